/** Port offsets of the stand-in servers from one base port, so a whole set can move together. */
export const PORT_OFFSETS = {
  control: 0,
  doctorApi: 1,
  halvoApi: 2,
  files: 3,
  chatSocket: 4,
  halvoSocket: 5,
  logIndex: 6,
  doctorPwa: 7,
  prescriptionPwa: 8,
  website: 9,
} as const;

/**
 * Derived from the offsets, so a server added there becomes a required key of each
 * `Record<ServerName, ...>`.
 */
export type ServerName = keyof typeof PORT_OFFSETS;
export type PortTable = Record<ServerName, number>;

export const DEFAULT_PORT_BASE = 4500;

/**
 * With base 4500, `doctorApi` gets 4501 and `website` 4509; a set takes ten consecutive ports, so
 * two sets need bases at least ten apart.
 */
export function portsFrom(base: number): PortTable {
  const out = {} as PortTable;
  for (const [name, offset] of Object.entries(PORT_OFFSETS) as [ServerName, number][]) {
    out[name] = base + offset;
  }
  return out;
}

export function urlsFrom(ports: PortTable, host = '127.0.0.1'): Record<ServerName, string> {
  const out = {} as Record<ServerName, string>;
  for (const [name, port] of Object.entries(ports) as [ServerName, number][]) {
    out[name] = `http://${host}:${port}`;
  }
  return out;
}
