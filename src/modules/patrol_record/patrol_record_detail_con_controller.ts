import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../core';
import type { Proof } from '../../data/models/mine/patrol_record_detail_model';

export interface PatroRecordDetailConArgs {
  proof?: readonly Proof[] | null;
}

/** What an entry's media switch shows. */
export enum ShowType {
  pic = 0,
  video = 1,
}

/** A record's answers item by item, each with its photo or video choice. */
export class PatroRecordDetailConController extends Controller {
  proofList: Proof[] = [];
  showTypeList: Array<{ showType: ShowType }> = [];

  constructor(private readonly args: PatroRecordDetailConArgs | null | undefined) {
    super();
    makeObservable(this, {
      proofList: observable,
      showTypeList: observable,
      onInit: action,
      btnChanged: action,
      setExpanded: action,
    });
  }

  override onInit(): void {
    // Copies, so that opening the page again starts collapsed whatever the detail holds.
    this.proofList = (this.args?.proof ?? []).map(p => ({ ...p, expanded: false }));
    this.showTypeList = this.proofList.map(() => ({ showType: ShowType.pic }));
  }

  btnChanged(showType: ShowType, index: number): void {
    const entry = this.showTypeList[index];
    if (entry) {
      entry.showType = showType;
    }
  }

  setExpanded(index: number, expanded: boolean): void {
    const proof = this.proofList[index];
    if (proof) {
      proof.expanded = expanded;
    }
  }
}
