/** What a tapped notification may do; the defaults live in notificationActions.ts. */
export type NotificationRouteDeps = {
  /** Reruns the start-up sequence, which then routes the link record. */
  openSplash(deepLinkData: Record<string, string>): void;
  openBrowser(url: string | undefined): unknown;
  markBroadcastSeen(id: string): Promise<unknown>;
};

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Acts on a tapped notification by its `type`, compared without regard to case. */
export function openNotification(data: Record<string, unknown>, deps: NotificationRouteDeps): void {
  const type = text(data.type)?.toLowerCase();
  const datalink = text(data.datalink) ?? '';
  switch (type) {
    case 'doctorplanstatus':
      deps.openSplash({ action: 'doctorStatus' });
      return;
    case 'determineopenquestionstatus':
      deps.openSplash({ action: 'DetermineOpenQuestionStatus' });
      return;
    case 'link_browser':
      deps.openBrowser(text(data.datalink));
      return;
    case 'openlink':
      deps.openSplash({ action: 'link_web_view', url: datalink });
      return;
    case 'broadcastmessage':
      deps.openSplash({ action: 'link_web_view', url: datalink });
      deps.markBroadcastSeen(text(data.id) ?? '').catch(() => undefined);
      return;
    case 'contactwithsupport':
      deps.openSplash({ action: 'ContactWithSupport' });
      return;
    default:
  }
}
