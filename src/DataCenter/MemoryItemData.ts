/** A row of the `memoryItemData` table: an entry of the memory list. */
export class MemoryItemData {
  public id!: number;
  /** map id; 0 marks an empty entry */
  public countryId!: number;
  public iconAltas!: string;
  public iconName!: string;
}
