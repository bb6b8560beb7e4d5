/** A row of the `language` table: a translation: the Chinese text and its English text. */
export class Language {
  public id!: number;
  /** the Chinese text, also the localisation key */
  public Chinese!: string;
  public English!: string;
}
