// Demo mode of the web stand-ins for the WeChat, Alipay and Apple SDKs. With it on, an SDK call
// shows a strip on which the user chooses the SDK's answer, and tests reach the same choices
// through `window.__corvellaSdk`. With it off nothing here is reachable, and the stand-ins say
// that the SDK is not installed.
import { showPanel } from './demoPanel';

export type DemoSdk = 'wechat' | 'alipay' | 'apple';

export interface DemoChoice<T> {
  label: string;
  value: T;
}

export interface DemoAsk<T> {
  sdk: DemoSdk;
  title: string;
  /** The last choice is the one taken when another prompt replaces this one (a cancel). */
  choices: readonly DemoChoice<T>[];
  /** A text the user may edit before choosing, such as the code WeChat hands back. */
  field?: { label: string; value: string };
}

export interface DemoAnswer<T> {
  value: T;
  field: string;
}

export interface PendingDemo {
  sdk: DemoSdk;
  title: string;
  choices: string[];
  field?: string;
}

/** The test hook, present only in demo mode. */
export interface CorvellaSdkHook {
  /** The prompt on screen, if any. */
  pending(): PendingDemo | null;
  /** Answers the prompt on screen with the choice of that label; false when there is none. */
  answer(label: string, field?: string): boolean;
  /** Delivers a raw SDK event, as a late or forged answer would arrive. */
  emit(sdk: DemoSdk, event: string, data: unknown): boolean;
}

declare global {
  interface Window {
    __corvellaSdk?: CorvellaSdkHook;
  }
}

// Read by its full name, so that the build puts in this one value (a build setting, .env.example).
export const sdkDemoOn: boolean = (import.meta.env.VITE_SDK_DEMO ?? '').trim() === 'true';

type Emitter = (event: string, data: unknown) => void;

const emitters = new Map<DemoSdk, Emitter>();

let current: {
  spec: PendingDemo;
  choose: (label: string, field?: string) => boolean;
  dismiss: () => void;
} | null = null;

/** Lets the hook deliver raw events through a stand-in's own listeners. */
export function registerDemoEmitter(sdk: DemoSdk, emit: Emitter): void {
  emitters.set(sdk, emit);
}

/** Shows the prompt and settles with the choice made on screen or through the hook. */
export function askDemo<T>(ask: DemoAsk<T>): Promise<DemoAnswer<T>> {
  current?.dismiss();
  return new Promise((resolve) => {
    const labels = ask.choices.map((c) => c.label);
    const finish = (label: string, field: string) => {
      const choice = ask.choices.find((c) => c.label === label);
      if (!choice) return false;
      panel.remove();
      if (current?.choose === choose) current = null;
      resolve({ value: choice.value, field });
      return true;
    };
    const choose = (label: string, field?: string) => finish(label, field ?? panel.field());
    const panel = showPanel({ title: ask.title, labels, field: ask.field }, finish);
    current = {
      spec: { sdk: ask.sdk, title: ask.title, choices: labels, field: ask.field?.value },
      choose,
      dismiss: () => finish(labels[labels.length - 1], panel.field()),
    };
  });
}

if (sdkDemoOn && typeof window !== 'undefined') {
  window.__corvellaSdk = {
    pending: () => (current ? { ...current.spec } : null),
    answer: (label, field) => current?.choose(label, field) ?? false,
    emit: (sdk, event, data) => {
      const emit = emitters.get(sdk);
      if (!emit) return false;
      emit(event, data);
      return true;
    },
  };
}
