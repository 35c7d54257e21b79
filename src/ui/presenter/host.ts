/** What the face of the app that shows the guide lends it: the way to the "Demo as" sheet. */
export interface GuideHost {
  openWho(): void;
}
