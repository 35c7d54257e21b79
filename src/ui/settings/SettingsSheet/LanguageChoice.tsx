/*
 * Shows the languages as one segmented choice. The model holds the selection: a change calls
 * `chooseLanguage`, and the new value comes back through `checked`.
 */
import { useId } from 'preact/hooks';
import { languages } from '../settingsData';
import type { SettingsModel } from './model';

// Native radios, so arrow keys move between the two as in any segmented control.
export function LanguageChoice({ m }: { m: SettingsModel }) {
  // The generated id keeps the radio group's name and label reference unique, so two copies on a
  // page would not share one selection.
  const id = useId();
  return (
    <div class="ob-lang">
      <div class="ob-lang__label" id={`${id}-label`}>
        Language
      </div>
      <div class="ob-lang__seg" role="radiogroup" aria-labelledby={`${id}-label`}>
        {languages.map((language) => (
          <label key={language} class="ob-lang__option">
            <input
              class="ob-lang__input"
              type="radio"
              name={`${id}-lang`}
              value={language}
              checked={m.language === language}
              onChange={() => m.chooseLanguage(language)}
            />
            <span class="ob-lang__face">{language}</span>
          </label>
        ))}
      </div>
    </div>
  );
}
