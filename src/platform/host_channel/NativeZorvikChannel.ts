import type { CodegenTypes, TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

/** A call from the host, delivered as an event and answered with `answer`. */
export type HostCallEvent = {
  callId: number;
  method: string;
  arguments: CodegenTypes.UnsafeObject | null;
};

export interface Spec extends TurboModule {
  /** Calls `method` of the host on the named channel; resolves with the host's answer. */
  invoke(
    channel: string,
    method: string,
    args: CodegenTypes.UnsafeObject | null,
  ): Promise<CodegenTypes.UnsafeObject | null>;
  /** Answers one host call; `error` is null on success. */
  answer(callId: number, result: CodegenTypes.UnsafeObject | null, error: string | null): void;
  /** The module can take host calls now; the host delivers what it buffered. */
  ready(channel: string): void;
  readonly onHostCall: CodegenTypes.EventEmitter<HostCallEvent>;
}

export default TurboModuleRegistry.get<Spec>('ZorvikChannel');
