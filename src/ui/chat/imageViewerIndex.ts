/** The stem of an address: its last "/" segment, cut before its first ".". */
export function stemOf(address: string): string {
  const last = address.split('/').pop() ?? '';
  return last.split('.')[0] ?? '';
}

/** The position of the message's own picture among the chat's images, or undefined. */
export function viewerIndexOf(
  fileAddress: string,
  imagesOfChat: readonly { url: string }[],
): number | undefined {
  const stem = stemOf(fileAddress);
  const found = imagesOfChat.findIndex((image) => stemOf(image.url) === stem);
  return found < 0 ? undefined : found;
}
