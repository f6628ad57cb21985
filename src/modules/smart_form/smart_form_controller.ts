/*
 * Loads the form structures, keeps them for the page, and opens the fill-in web page for a chosen
 * one. The page awaits doInit before it draws tiles, so an empty answer is turned into an error
 * carrying the text to show.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { Controller, nav, registry } from '../../core';
import { CusError, CusErrorType } from '../../data/models/cus_error';
import type { Datum } from '../../data/models/smart_form/smart_form_list_model';
import { SmartFormRepository } from '../../data/repositories/smart_form/smart_form_repository';
import { formFillUrl } from './web_form_urls';

export const NO_FORM_TEXT = '暂无数据';
/** The one page of structures that is asked for. */
const FORM_LIMIT = 20;

/** The form structures the user may fill in; only the first 20 are loaded. */
export class SmartFormController extends Controller {
  readonly repository = registry.find(SmartFormRepository);
  formList: Datum[] = [];

  constructor() {
    super();
    // The list is observed by reference: replace it through setForms, because pushing into the
    // array would notify nobody.
    makeObservable(this, { formList: observableRef, setForms: action });
  }

  async doInit(): Promise<void> {
    const answer = await this.repository.getAppFormList();
    // The answer may hold more than was asked for: 25 forms become 20 here.
    this.setForms(answer.data.slice(0, FORM_LIMIT));
    if (this.formList.length === 0) {
      throw new CusError(CusErrorType.empty, NO_FORM_TEXT);
    }
  }

  setForms(forms: Datum[]): void {
    this.formList = forms;
  }

  goPage(id: string): void {
    void nav.toNamed('/webview', { url: formFillUrl(id), title: '食材上报' });
  }
}
