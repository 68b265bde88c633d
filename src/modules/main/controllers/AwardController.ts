import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../configs/Controller';
import { DebugLog } from '../../../configs/DebugLog';
import { ServiceLocator } from '../../../configs/ServiceLocator';
import { AwardResponse } from '../../../records/AwardResponse';
import { MainRepository } from '../data/MainRepository';
import type { SearchUser } from '../../../records/SearchUser';
import { AwardTab } from './AwardTab';

/** The rankings page: asks once per opening, switches tabs locally. */
export class AwardController extends Controller {
  selectedTab = AwardTab.WEEKLY;
  awardResponse = new AwardResponse();
  /**
   * True from the start, so the empty response above is not taken for a ranking without players.
   */
  isLoading = true;
  private mainRepository!: MainRepository;

  constructor() {
    super();
    // The response is tracked by reference: assigning a new one notifies observers, editing its
    // lists in place would not.
    makeObservable<AwardController, 'setAwards'>(this, {
      selectedTab: observable,
      awardResponse: observableRef,
      isLoading: observable,
      onTapWeekly: action,
      onTapTotal: action,
      getAwards: action,
      setAwards: action,
    });
  }

  override onStart(): void {
    this.mainRepository = ServiceLocator.serviceLocator.get(MainRepository);
    DebugLog.printFailure(this.getAwards(), 'getAwards');
  }

  async getAwards(): Promise<void> {
    this.isLoading = true;
    // What follows an await runs outside the action that wraps this method, so the fields are set
    // in an action of their own.
    this.setAwards(await this.mainRepository.getAwards());
  }

  onTapWeekly(): void {
    this.selectedTab = AwardTab.WEEKLY;
  }

  onTapTotal(): void {
    this.selectedTab = AwardTab.TOTAL;
  }

  /** The selected ranking by wins, highest first; equal wins keep the server's order. */
  get users(): SearchUser[] {
    const list = this.selectedTab === AwardTab.WEEKLY ? this.awardResponse.top10Week : this.awardResponse.top10;
    // Sorting works in place, so it runs on a copy and leaves the response's list in server order.
    // A missing user or win count counts as 0: wins of 3, 9, 9, 1 and none become 9, 9, 3, 1 and
    // none.
    return [...(list ?? [])].sort((a, b) => (b.user?.winCount ?? 0) - (a.user?.winCount ?? 0));
  }

  /** The signed-in player's 0-based place in the selected ranking as the server gives it; none before his first win. */
  get myPosition(): number | undefined {
    return this.selectedTab === AwardTab.WEEKLY ? this.awardResponse.myPositionWeek : this.awardResponse.myPosition;
  }

  private setAwards(response: AwardResponse): void {
    this.awardResponse = response;
    this.isLoading = false;
  }
}
