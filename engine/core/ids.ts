let counter = 0;
const prefix = Math.floor(Math.random() * 0xffffff)
  .toString(36)
  .padStart(5, "0");

/** A process-unique id for nodes and components. */
export function newUuid(): string {
  counter++;
  return `${prefix}${counter.toString(36).padStart(6, "0")}`;
}
