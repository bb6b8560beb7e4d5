/**
 * The database file cannot be used: it is not a database, is damaged, is a folder, or cannot be
 * opened or created. The message is one line naming the file and what to do.
 */
export class DamagedDatabase extends Error {
  constructor(
    readonly file: string,
    cause: unknown,
  ) {
    const reason = (cause instanceof Error ? cause.message : String(cause)).replace(/\s+/g, " ").trim();
    super(
      `The database ${file} cannot be used (${reason}). Move it away to start with an empty one, or start with --data <another folder>.`,
    );
    this.name = "DamagedDatabase";
  }
}
