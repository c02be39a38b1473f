import type { Page } from '@playwright/test';
import { expect, test as base } from './fixtures';

export type PhonePlatform = 'android' | 'ios';

/** A plugin method's answer in place of the scripted phone's own: data, a refusal, or none ever. */
export type PhoneAnswer = { resolve: unknown } | { reject: string; code?: string } | 'never';

/** What the scripted phone answers from (sandbox/fixtures/phone/scripted-phone.js); each field has a default there. */
export interface PhoneScript {
  biometry?: 'finger' | 'face' | 'none';
  check?: 'match' | 'cancel' | 'never';
  online?: boolean;
  appVersion?: string;
  appBuild?: string;
  deviceId?: string;
  confirm?: boolean;
  badge?: number;
  keychain?: Record<string, string>;
  pushPermission?: 'prompt' | 'granted' | 'denied';
  /** What the user answers when asked for the push permission. */
  pushAllowed?: boolean;
  pushToken?: string;
  answers?: Record<string, PhoneAnswer>;
}

/** The in-app browser's web view: its page, whether it is on show, and what the scripts run in it left in its storage. */
export interface PhoneBrowser {
  url: string;
  open: boolean;
  storage: Record<string, string>;
}

export interface PhoneCall {
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
}

interface ScriptedPhone {
  script(change: PhoneScript & { platform?: PhonePlatform }): void;
  emit(pluginId: string, eventName: string, data?: unknown): number;
  calls(): PhoneCall[];
  listeners(): { pluginId: string; eventName: string }[];
  state(): Required<PhoneScript>;
  browser(): PhoneBrowser | null;
}

/** The page's handle on the scripted phone; read inside page.evaluate, which runs on the page. */
type PhoneWindow = Window & { corvaScriptedPhone: ScriptedPhone };

/** Where the secure-storage plugin keeps a key in the keychain. */
export const keychainKey = (key: string) => `capacitor-storage_${key}`;

const USER_AGENTS: Record<PhonePlatform, string> = {
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UQ1A; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/126.0.0.0 Mobile Safari/537.36',
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
};

/**
 * The sandbox's scripted phone, on the page before the app's scripts: Capacitor reports a native
 * platform, and every plugin call is answered by the script. Changes made before the first page
 * load are applied once, before the app starts; later ones go to the running phone and outlast a reload.
 */
export class Phone {
  private seeds = 0;

  constructor(
    private readonly page: Page,
    readonly platform: PhonePlatform,
  ) {}

  /** The two scripts the sandbox serves as /__phone/phone.js: the scripted native side, then Capacitor's own bridge. */
  async install(): Promise<void> {
    // Whether the page kit listens for the document's "backbutton" yet: a press before it is lost, as on a phone.
    await this.page.addInitScript(() => {
      const add = document.addEventListener;
      document.addEventListener = function (this: Document, ...args: Parameters<Document['addEventListener']>) {
        if (args[0] === 'backbutton') document.documentElement.dataset['backButtonHeard'] = '';
        return add.apply(this, args);
      } as Document['addEventListener'];
    });
    await this.seed({ platform: this.platform });
    await this.page.addInitScript({ path: 'sandbox/fixtures/phone/scripted-phone.js' });
    await this.page.addInitScript({ path: 'node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js' });
  }

  async script(change: PhoneScript): Promise<void> {
    if (this.page.url() === 'about:blank') {
      await this.seed(change);
    } else {
      await this.page.evaluate((next) => (window as PhoneWindow).corvaScriptedPhone.script(next), change);
    }
  }

  /** A plugin event, as the phone sends it; answers how many of the app's listeners heard it. */
  emit(pluginId: string, eventName: string, data?: unknown): Promise<number> {
    return this.page.evaluate(([plugin, event, payload]) => (window as PhoneWindow).corvaScriptedPhone.emit(plugin, event, payload), [pluginId, eventName, data] as const);
  }

  /** The app's calls to the phone, optionally of one plugin (and method), in the order made. */
  async calls(pluginId?: string, methodName?: string): Promise<PhoneCall[]> {
    const calls = await this.page.evaluate(() => (window as PhoneWindow).corvaScriptedPhone.calls());
    return calls.filter((call) => (!pluginId || call.pluginId === pluginId) && (!methodName || call.methodName === methodName));
  }

  listeners(): Promise<{ pluginId: string; eventName: string }[]> {
    return this.page.evaluate(() => (window as PhoneWindow).corvaScriptedPhone.listeners());
  }

  state(): Promise<Required<PhoneScript>> {
    return this.page.evaluate(() => (window as PhoneWindow).corvaScriptedPhone.state());
  }

  browser(): Promise<PhoneBrowser | null> {
    return this.page.evaluate(() => (window as PhoneWindow).corvaScriptedPhone.browser());
  }

  /** The in-app browser's page reaches `url`: its navigation starts, then the page has loaded. */
  async browserLoads(url: string): Promise<void> {
    await expect
      .poll(async () => (await this.listeners()).filter((l) => l.pluginId === 'InAppBrowser').map((l) => l.eventName), 'the app listens to the in-app browser')
      .toEqual(expect.arrayContaining(['urlChangeEvent', 'browserPageLoaded', 'closeEvent']));
    await this.emit('InAppBrowser', 'urlChangeEvent', { url });
    await this.emit('InAppBrowser', 'browserPageLoaded');
  }

  async keychain(): Promise<Record<string, string>> {
    return (await this.state()).keychain;
  }

  /** A press of Android's back button, once the app listens for it (before that, Android's web view would go back itself). */
  async backButton(): Promise<void> {
    await expect.poll(async () => (await this.listeners()).some((l) => l.pluginId === 'App' && l.eventName === 'backButton'), 'the app listens for the back button').toBe(true);
    await expect(this.page.locator('html[data-back-button-heard]'), 'the page kit listens for the back button').toHaveCount(1);
    await this.emit('App', 'backButton', { canGoBack: true });
  }

  async keyboard(shown: boolean): Promise<void> {
    for (const event of shown ? ['keyboardWillShow', 'keyboardDidShow'] : ['keyboardWillHide', 'keyboardDidHide']) {
      await this.emit('Keyboard', event, shown ? { keyboardHeight: 320 } : {});
    }
  }

  /** The web view loses (or regains) the network, and the network plugin reports it. */
  async network(online: boolean): Promise<void> {
    await this.page.context().setOffline(!online);
    await this.script({ online });
    await this.emit('Network', 'networkStatusChange', { connected: online, connectionType: online ? 'wifi' : 'none' });
  }

  private async seed(change: PhoneScript & { platform?: PhonePlatform }): Promise<void> {
    await this.page.addInitScript(
      ([index, next]) => {
        const kept = JSON.parse(window.name || '{}') as { seeds?: number; script?: object };
        if ((kept.seeds ?? 0) <= index) {
          window.name = JSON.stringify({ ...kept, seeds: index + 1, script: { ...kept.script, ...next } });
        }
      },
      [this.seeds++, change] as const,
    );
  }
}

/**
 * Scenarios inside the phone application: the page runs on the scripted phone of `phonePlatform`,
 * with that platform's web view user agent, so the page kit reports a hybrid Android or iOS app.
 */
export const test = base.extend<{ phonePlatform: PhonePlatform; phone: Phone }>({
  phonePlatform: ['android', { option: true }],
  userAgent: async ({ phonePlatform }, use) => {
    await use(USER_AGENTS[phonePlatform]);
  },
  phone: [
    async ({ page, phonePlatform }, use) => {
      const phone = new Phone(page, phonePlatform);
      await phone.install();
      await use(phone);
    },
    { auto: true },
  ],
});

export { expect };
