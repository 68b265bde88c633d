import { makeObservable, observable } from 'mobx';
import type { UserModel } from '../../../records/UserModel';
import type { SubChartItem } from './SubChartItem';

/** One player's row of the points table. */
export class ChartItem {
  isExpanded = true;
  isLeft = false;

  constructor(
    /** The nickname, or the user name when there is none. */
    readonly name: string,
    readonly totalPoints: number,
    readonly rounds: SubChartItem[],
    readonly user: UserModel,
  ) {
    makeObservable(this, { isExpanded: observable, isLeft: observable });
  }
}
