// Settings for how the app looks: light, dark or as the system, and the text size. Built on
// native radio inputs so arrow keys, focus and screen readers behave as people expect.
import { useId, useState } from 'preact/hooks';
import { hapticTick } from '../../../platform/haptics';
import {
  getTextScale,
  getThemeChoice,
  setTextScale,
  setThemeChoice,
  TEXT_SCALES,
  type ThemeChoice,
} from '../../../platform/theme';
import { Icon } from '../../icons/Icon';
import './appearance.css';

const THEMES: ReadonlyArray<{ value: ThemeChoice; label: string; icon: string }> = [
  { value: 'auto', label: 'System', icon: 'devices' },
  { value: 'light', label: 'Light', icon: 'sun' },
  { value: 'dark', label: 'Dark', icon: 'moon' },
];

/**
 * Paired with TEXT_SCALES by position alone, so the two lists must keep the same order and change
 * together.
 */
const SIZE_LABELS = ['Small', 'Default', 'Large', 'Larger'] as const;
/**
 * Built once, when the module loads. A scale with no label at its index shows its own number
 * instead: a fifth scale of 1.5 would read "1.5".
 */
const SIZES = TEXT_SCALES.map((scale, i) => ({ scale, label: SIZE_LABELS[i] ?? String(scale) }));

export interface AppearanceControlProps {
  class?: string;
}

export function AppearanceControl({ class: cls }: AppearanceControlProps) {
  // Prefixes both radio names and heading ids, so two of these controls on one page don't merge
  // into a single radio group or share a label.
  const id = useId();
  // The getter is passed, not called, so it runs on the first render only. A choice changed
  // elsewhere while this is mounted won't move the selection here.
  const [theme, setTheme] = useState<ThemeChoice>(getThemeChoice);
  // Matched to the options with ===, so a scale that isn't in TEXT_SCALES leaves every size
  // unchecked.
  const [scale, setScale] = useState<number>(getTextScale);

  // The platform setter goes first: if it throws, the selected radio state and the tick are not
  // reached. A native radio fires change only when it becomes checked, so tapping the current
  // choice does nothing.
  const chooseTheme = (value: ThemeChoice) => {
    setThemeChoice(value);
    setTheme(value);
    hapticTick();
  };
  // Takes the number from the option, not the input's value, which is a string and would fail the
  // === check that marks the selected size.
  const chooseScale = (value: number) => {
    setTextScale(value);
    setScale(value);
    hapticTick();
  };

  return (
    <div class={cls ? `ob-appearance ${cls}` : 'ob-appearance'}>
      <div class="ob-appearance__field">
        <div class="ob-appearance__label" id={`${id}-theme`}>
          Appearance
        </div>
        <div class="ob-seg" role="radiogroup" aria-labelledby={`${id}-theme`}>
          {THEMES.map((option) => (
            <label class="ob-seg__option" key={option.value}>
              <input
                class="ob-seg__input"
                type="radio"
                name={`${id}-theme`}
                value={option.value}
                checked={theme === option.value}
                onChange={() => chooseTheme(option.value)}
              />
              <span class="ob-seg__face">
                <Icon name={option.icon} class="ob-seg__icon" />
                <span>{option.label}</span>
              </span>
            </label>
          ))}
        </div>
      </div>

      <div class="ob-appearance__field">
        <div class="ob-appearance__label" id={`${id}-size`}>
          Text size
        </div>
        <div class="ob-seg ob-seg--size" role="radiogroup" aria-labelledby={`${id}-size`}>
          {SIZES.map((option, step) => (
            <label class="ob-seg__option" key={option.scale}>
              <input
                class="ob-seg__input"
                type="radio"
                name={`${id}-size`}
                value={String(option.scale)}
                checked={scale === option.scale}
                onChange={() => chooseScale(option.scale)}
              />
              <span class="ob-seg__face">
                <span class="ob-seg__sample" data-step={step} aria-hidden="true">
                  Aa
                </span>
                <span class="ob-seg__caption">{option.label}</span>
              </span>
            </label>
          ))}
        </div>
      </div>
    </div>
  );
}
