/**
 * What the host of the face that shows the guide lends it: the way to the "Demo as" sheet, and
 * the way to put the certificate away once watchers have read it.
 */
export interface GuideHost {
  openWho(): void;
  closeCert(): void;
}
