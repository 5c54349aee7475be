// The knowledge home's state: the profile kept on the server, the bases and the paged
// documents asked for with it, and which tab shows. Answers to a load that a newer one
// replaced are dropped, so a team change never shows the previous team's bases.
import {action, makeObservable, observable, runInAction} from 'mobx';
import {outcomeOf} from '@core/services/http';
import {DEFAULT_HOME_PROFILE, parseHomeProfile, type KnowledgeHomeProfile} from '../homeProfile';
import {formatKnowledgeListSource, type KnowledgeSource} from '../knowledgeSource';
import {requestKnowledgeBaseList, requestKnowledgeFileList, requestKnowledgeHomeProfile, requestKnowledgeUpdateHomeProfile} from '../knowledgeService';
import {PagedKnowledgeList, type KnowledgePage} from '../lists/pagedList';

export const BASES_TAB = 0;
export const DOCUMENTS_TAB = 1;

const tabOf = (profile: KnowledgeHomeProfile) => (profile.contentType === '1' ? BASES_TAB : DOCUMENTS_TAB);

export class KnowledgeHomeModel {
  profile: KnowledgeHomeProfile = {...DEFAULT_HOME_PROFILE};
  /** The tab shown; none until a profile was read. */
  tab: number | undefined = undefined;
  bases = observable.array<KnowledgeSource>([], {deep: false});
  basesRefreshing = true;
  loading = false;
  readonly documents: PagedKnowledgeList;

  private basesGeneration = 0;
  private appearance = 0;

  /** `showBusy` runs as each documents page request leaves and answers the box's hiding. */
  constructor(showBusy?: () => () => void) {
    this.documents = new PagedKnowledgeList({
      // The profile of the moment each page is asked for.
      request: async (currentPage): Promise<KnowledgePage> => {
        const answer = await requestKnowledgeFileList({...this.profile, currentPage});
        return {...answer, list: answer?.baseFiles};
      },
      keep: item => !(Number(item?.status) >= 3),
      onPageStart: showBusy,
    });
    makeObservable(this, {
      profile: observable.ref,
      tab: observable,
      basesRefreshing: observable,
      loading: observable,
      setProfile: action,
      refreshBases: action,
      replaceBase: action,
      removeBase: action,
    });
  }

  /** A profile or list load is under way: the empty views wait. */
  get busy(): boolean {
    return this.loading || this.documents.loading;
  }

  setProfile(profile: KnowledgeHomeProfile): void {
    this.profile = profile;
  }

  /** The first show, each appearance and each team change: read the profile, then select its tab. */
  async loadOnAppearance(): Promise<void> {
    const appearance = ++this.appearance;
    runInAction(() => (this.loading = true));
    const read = await outcomeOf(requestKnowledgeHomeProfile());
    if (appearance !== this.appearance) {
      return;
    }
    if (!read.ok) {
      // Nothing is selected or loaded until a later appearance reads the profile.
      runInAction(() => {
        this.loading = false;
        this.basesRefreshing = false;
        this.documents.refreshing = false;
      });
      return;
    }
    const parsed = parseHomeProfile(read.data?.profile);
    if (parsed) {
      this.setProfile({...this.profile, ...parsed});
    }
    await this.changeTab(parsed?.contentType === '1' ? BASES_TAB : DOCUMENTS_TAB);
  }

  /** A tab chosen by the profile, a tap on a title or a swipe: stored when it differs, then reloaded. */
  async changeTab(index: number): Promise<void> {
    runInAction(() => (this.tab = index));
    if (index !== tabOf(this.profile)) {
      this.setProfile({...this.profile, contentType: index === BASES_TAB ? '1' : '2'});
      if (!(await this.store())) {
        runInAction(() => (this.loading = false));
        return;
      }
    }
    this.reloadList();
  }

  /** The sheet's profile merged over the current one, stored, then the list reloaded. */
  async applyFilter(chosen: KnowledgeHomeProfile): Promise<void> {
    this.setProfile({...this.profile, ...chosen});
    if (await this.store()) {
      this.reloadList();
    }
  }

  private async store(): Promise<boolean> {
    return (await outcomeOf(requestKnowledgeUpdateHomeProfile({profile: JSON.stringify(this.profile)}))).ok;
  }

  reloadList(): void {
    runInAction(() => (this.loading = true));
    if (this.profile.contentType === '1') {
      this.loadBases().finally(() => runInAction(() => (this.loading = false)));
    } else {
      runInAction(() => (this.loading = false));
      this.documents.reload();
    }
  }

  refreshBases(): void {
    this.basesRefreshing = true;
    this.loadBases();
  }

  private async loadBases(): Promise<void> {
    const generation = ++this.basesGeneration;
    const answer = await outcomeOf(requestKnowledgeBaseList({...this.profile}));
    if (generation !== this.basesGeneration) {
      return;
    }
    runInAction(() => {
      if (answer.ok) {
        this.bases.replace(formatKnowledgeListSource(answer.data?.knowledgeBases));
      }
      this.basesRefreshing = false;
    });
  }

  replaceBase(row: KnowledgeSource): void {
    const at = this.bases.findIndex(b => String(b.sourceId) === String(row.sourceId));
    if (at >= 0) {
      this.bases[at] = row;
    }
  }

  removeBase(sourceId: unknown): void {
    const at = this.bases.findIndex(b => String(b.sourceId) === String(sourceId));
    if (at >= 0) {
      this.bases.splice(at, 1);
    }
  }

  baseById(sourceId: unknown): KnowledgeSource | undefined {
    return this.bases.find(b => String(b.sourceId) === String(sourceId));
  }
}
