/** Root-level push listener; draws nothing. */
export default function NotificationHandler(): null {
  return null;
}

export { NotificationHandler };
