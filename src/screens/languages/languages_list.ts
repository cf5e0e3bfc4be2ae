// The languages the interface can be switched to.

export interface Language {
  /** The row's title. */
  name: string;
  /** The line under the title. */
  localName: string;
  /** The circular flag picture. */
  flag: number;
  /** The code stored under "LANGUAGES". */
  code: string;
  selected: boolean;
}

export class LanguagesList {
  readonly _languages: Language[] = [
    {
      name: 'English',
      localName: 'English',
      flag: require('../../../img/america.png'),
      code: 'en',
      selected: false,
    },
    {
      name: 'Việt Nam',
      localName: 'Việt Nam',
      flag: require('../../../img/vietnam.png'),
      code: 'vi',
      selected: false,
    },
  ];
}

/** The list with exactly the language of `code` selected (none for an unknown code). */
export const selectLanguage = (languages: readonly Language[], code: string): Language[] =>
  languages.map((language) => ({ ...language, selected: language.code === code }));
