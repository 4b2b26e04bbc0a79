import { DOCUMENT } from '@angular/common';
import { APP_INITIALIZER, type EnvironmentProviders, type Provider } from '@angular/core';
import {
  AngularDelegate,
  ConfigToken,
  IonBackButton,
  IonRouterOutlet,
  OverlayBaseController,
  RouterLinkDelegateDirective,
  RouterLinkWithHrefDelegateDirective,
  ValueAccessor,
  provideComponentInputBinding,
} from '@ionic/angular/common';
// eslint-disable-next-line no-restricted-imports -- the provider list the kit's set-up mirrors, read from the installed package; the app never imports it
import { provideIonicAngular } from '@ionic/angular/standalone';

import { provideControlKit } from './control-kit.providers';
import { ModalController } from './modal-controller';

// The kit copies what @ionic/angular's own builds do, at the version installed. These
// tables say what it copied; after an upgrade a failing row names the kit's file to look at.

/** provideIonicAngular's list, entry by entry, beside what provideControlKit gives for it (none: left out, and it says why). */
const PROVIDERS: { ionic: string; kit?: string }[] = [
  { ionic: 'ConfigToken', kit: 'ConfigToken' },
  { ionic: 'APP_INITIALIZER from ConfigToken, DOCUMENT', kit: 'APP_INITIALIZER' },
  { ionic: 'component input binding from Router' },
  { ionic: 'AngularDelegate', kit: 'AngularDelegate' },
  { ionic: 'ModalController', kit: "the kit's ModalController" },
  { ionic: 'PopoverController' },
];

/**
 * The classes the kit extends, with the file that passes their constructor's arguments (or,
 * for the router links, inherits their injections as they are), and what each is given, in
 * the order of its constructor's parameters.
 */
const EXTENDED = [
  {
    base: IonRouterOutlet,
    kit: 'ion-router-outlet.ts',
    injects: ['attribute name', 'attribute tabs, optional', 'Location', 'ElementRef', 'Router', 'NgZone', 'ActivatedRoute', 'IonRouterOutlet, optional, skipSelf'],
  },
  { base: IonBackButton, kit: 'ion-back-button.ts', injects: ['IonRouterOutlet, optional', 'NavController', 'Config', 'ElementRef', 'NgZone', 'ChangeDetectorRef'] },
  { base: ValueAccessor, kit: 'kit-value-accessor.ts', injects: ['Injector', 'ElementRef'] },
  { base: RouterLinkDelegateDirective, kit: 'ion-router-link.ts', injects: ['LocationStrategy', 'NavController', 'ElementRef', 'Router', 'RouterLink, optional'] },
  {
    base: RouterLinkWithHrefDelegateDirective,
    kit: 'ion-router-link-with-href.ts',
    injects: ['LocationStrategy', 'NavController', 'ElementRef', 'Router', 'RouterLink, optional'],
  },
].map((row) => ({ ...row, name: row.base.name }));

/** Plain calls the kit makes with arguments by position, where no injection data says what they are. */
const CALLED = [
  { name: 'OverlayBaseController constructor', code: OverlayBaseController, kit: 'lazy-overlay-controller.ts', params: ['ctrl'] },
  {
    name: 'AngularDelegate.create',
    code: AngularDelegate.prototype.create,
    kit: 'modal-controller.ts',
    params: ['environmentInjector', 'injector', 'elementReferenceKey', 'customInjector'],
  },
];

const TOKENS = new Map<unknown, string>([
  [ConfigToken, 'ConfigToken'],
  [APP_INITIALIZER, 'APP_INITIALIZER'],
  [(provideComponentInputBinding() as { provide: unknown }).provide, 'component input binding'],
  [DOCUMENT, 'DOCUMENT'],
]);

const tokenName = (token: unknown): string => TOKENS.get(token) ?? (token as { name?: string } | undefined)?.name ?? String(token);

/** Each entry of a provider list (nested lists flattened), by what it provides and from what. */
function entries(providers: EnvironmentProviders | Provider): string[] {
  if (Array.isArray(providers)) return providers.flatMap(entries);
  const nested = (providers as { ɵproviders?: Provider[] }).ɵproviders;
  if (nested) return nested.flatMap(entries);
  if (providers === ModalController) return ["the kit's ModalController"];
  if (typeof providers === 'function') return [providers.name];
  const { provide, deps } = providers as { provide: unknown; deps?: unknown[] };
  return [deps?.length ? `${tokenName(provide)} from ${deps.map(tokenName).join(', ')}` : tokenName(provide)];
}

interface CtorParameter {
  type?: unknown;
  decorators?: { type: { prototype: { ngMetadataName: string } }; args?: unknown[] }[];
}

/** What a class's constructor is given, from the injection data its package ships. */
function injections(base: unknown): string[] {
  const parameters = (base as { ctorParameters?: () => CtorParameter[] }).ctorParameters?.() ?? [];
  return parameters.map(({ type, decorators = [] }) => {
    let what = tokenName(type);
    const flags: string[] = [];
    for (const { type: decorator, args = [] } of decorators) {
      const kind = decorator.prototype.ngMetadataName;
      if (kind === 'Attribute') what = `attribute ${String(args[0])}`;
      else if (kind === 'Inject') what = tokenName(args[0]);
      else flags.push(kind[0].toLowerCase() + kind.slice(1));
    }
    return [what, ...flags.sort()].join(', ');
  });
}

/** A function's or a class constructor's parameter names, as its code has them. */
function parameterNames(code: object): string[] {
  const source = code.toString();
  const list = source.startsWith('class') ? /\bconstructor\s*\(([^)]*)\)/.exec(source) : /^[^(]*\(([^)]*)\)/.exec(source);
  return (list?.[1] ?? '').split(',').map((name) => name.trim()).filter(Boolean);
}

describe('the control kit against the installed @ionic/angular', () => {
  it("provideIonicAngular's provider list is the one provideControlKit was made from", () => {
    expect(entries(provideIonicAngular()), 'control-kit.providers.ts mirrors this list').toEqual(PROVIDERS.map(({ ionic }) => ionic));
  });

  it('provideControlKit gives each entry it keeps, in the same order', () => {
    expect(entries(provideControlKit())).toEqual(PROVIDERS.flatMap(({ kit }) => kit ?? []));
  });

  it.each(EXTENDED)('$name is given what $kit passes', ({ base, kit, injects }) => {
    expect(injections(base), `look at ${kit}`).toEqual(injects);
  });

  it.each(CALLED)('$name takes what $kit passes', ({ code, kit, params }) => {
    expect(parameterNames(code), `look at ${kit}`).toEqual(params);
  });
});
