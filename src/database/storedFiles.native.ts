/** The phone's file is opened as it is: nothing is answered before the open. */
export async function noDatabaseStored(): Promise<boolean> {
  return false;
}
