/*
 * Loads the plans of the place a device belongs to, keeps one chosen plan and one of its
 * templates, and passes their ids to the task route. onInit has to run before initDo, which checks
 * and uses the two values copied there from the route's arguments. The plan governs the template:
 * whenever a plan is set, templateList becomes that plan's list.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller, nav, registry } from '../../../core';
import type { Plan, Template } from '../../../data/models/patrol/place_patrol_entry_modal';
import { PatrolRepository } from '../../../data/repositories/patrol/patrol_repository';
import { ToastUtil } from '../../../shared/utils/toast_util';

export interface PatrolTemplateArgs {
  deviceKey?: string | null;
  code?: string | null;
}

/** The older patrol's first step: one plan and one of its templates for the box's place. */
export class PatrolTemplateController extends Controller {
  readonly patrolRepository = registry.find(PatrolRepository);
  private deviceKey = '';
  private code = '';
  placeName = '';
  currentPlan: Plan | null = null;
  currentTemplate: Template | null = null;
  planList: Plan[] = [];
  templateList: Template[] = [];

  constructor(private readonly args: PatrolTemplateArgs | null | undefined) {
    super();
    makeObservable(this, {
      placeName: observable,
      currentPlan: observableRef,
      currentTemplate: observableRef,
      planList: observableRef,
      templateList: observableRef,
      planChnaged: action,
      templateChnaged: action,
    });
  }

  /**
   * An absent argument and a null one both become an empty string, so initDo can refuse them with
   * a single comparison.
   */
  override onInit(): void {
    this.deviceKey = this.args?.deviceKey ?? '';
    this.code = this.args?.code ?? '';
  }

  get planListName(): string[] {
    return this.planList.map(p => p.name);
  }

  get templateListName(): string[] {
    return this.templateList.map(t => t.name);
  }

  async initDo(): Promise<void> {
    if (this.deviceKey === '' || this.code === '') {
      throw new Error("The template choice needs the box's device key and serial number");
    }
    const answer = await this.patrolRepository.getPlaceByDevice(this.deviceKey);
    // Code after an await no longer runs inside an action. Grouping the writes lets observers see
    // the name, the lists and any preselection in one update.
    runInAction(() => {
      // A lone plan is preselected, and so is its lone template. One plan with three templates
      // sets the plan and leaves the template open; two plans leave both open.
      const only = answer.plans.length === 1 ? answer.plans[0] : null;
      if (only) {
        this.currentPlan = only;
        this.templateList = only.templates;
        if (only.templates.length === 1) {
          this.currentTemplate = only.templates[0];
        }
      }
      this.placeName = answer.place.name;
      this.planList = answer.plans;
    });
  }

  planChnaged(index: number): void {
    const plan = this.planList[index];
    if (!plan) {
      return;
    }
    this.templateList = plan.templates;
    this.currentPlan = plan;
    // The old template came from the previous plan's list. Keeping it would let submit pair one
    // plan's id with another plan's template.
    this.currentTemplate = null;
  }

  templateChnaged(index: number): void {
    // An index outside the list clears the choice, whereas planChnaged ignores such an index.
    this.currentTemplate = this.templateList[index] ?? null;
  }

  /** "下一步": the task page takes this page's place on the stack. */
  submit(): void {
    if (this.currentPlan === null) {
      ToastUtil.show('请选择点位所属计划');
      return;
    }
    if (this.currentTemplate === null) {
      ToastUtil.show('请选择打开标准');
      return;
    }
    void nav.off('/PatrolTask', {
      deviceKey: this.deviceKey,
      planId: this.currentPlan.id,
      templateId: this.currentTemplate.id,
      code: this.code,
    });
  }
}
