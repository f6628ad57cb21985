import { action, makeObservable, observable } from 'mobx';

export type StartupPhase = 'starting' | 'running' | 'failed' | 'timedOut';

/** Where the start-up stands; the root component draws from it. */
export class StartupState {
  phase: StartupPhase = 'starting';
  /** The step that failed or was still waiting. */
  step = '';
  title = '';

  constructor() {
    makeObservable(this, { phase: observable, step: observable, title: observable, set: action });
  }

  set(phase: StartupPhase, step: string): void {
    this.phase = phase;
    this.step = step;
  }
}

export const startup = new StartupState();
