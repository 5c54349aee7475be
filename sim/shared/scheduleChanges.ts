// Schedule changes as the server tells the host about them: the host relays each as
// "KRVEventChangedAsync". In tests server and host share this process and follow one
// feed; the preview's page reads the server's log after each schedule request.
export interface ScheduleChangeNotice {
  seq: number;
  teamId: string;
  /** 1 added, 2 changed, 3 deleted. */
  opeType: 1 | 2 | 3;
  eventInfo: Record<string, any>;
}

type Listener = (notice: ScheduleChangeNotice) => void;

export const PREVIEW_SCHEDULE_CHANGES_PATH = '/preview/schedule-changes';
export const SCHEDULE_CHANGE_PATHS = /\/calendar\/(create|update|delete|reply)\/event$/;

class ScheduleChangeFeed {
  private listeners = new Set<Listener>();

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  publish(notice: ScheduleChangeNotice): void {
    this.listeners.forEach(listener => listener(notice));
  }
}

export const scheduleChangeFeed = new ScheduleChangeFeed();
