import type { CodegenTypes, TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

export interface Spec extends TurboModule {
  /** Sends a message on "msg2Native"; resolves with the host's direct reply. */
  send(message: CodegenTypes.UnsafeObject): Promise<CodegenTypes.UnsafeObject | null>;
  /** Acknowledges one later message of the host. */
  acknowledge(messageId: number): void;
  /** The module can take later messages now; the host delivers what it buffered. */
  ready(): void;
  readonly onHostMessage: CodegenTypes.EventEmitter<{
    messageId: number;
    message: CodegenTypes.UnsafeObject | null;
  }>;
}

export default TurboModuleRegistry.get<Spec>('Msg2Native');
