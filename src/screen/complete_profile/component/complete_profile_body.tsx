/*
 * Lays out the content of the profile screen: an optional introduction, a two-way switch and one
 * of two forms. The side number lives in pageCounterType2, outside the component, and decides both
 * which form is drawn and which view model is filled. With a user present, a tap on an option goes
 * through choose, which changes the side and raises fillRequest; the effect then hands the user to
 * the view model on that side. Without a user nothing is filled and the switch only writes the
 * side.
 */
import { useEffect, useState } from 'react';
import { useNavigator, useRouteEntry } from '@/application/navigator_host';
import { useContainer, useWatch } from '@/application/provider';
import { pageCounterType2 } from '@/application/shared_state';
import type { User } from '@/data/model/user';
import { TOUCH_TARGET, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { greyFoundation02, greyFoundation09, iconsDark } from '@/utils/app_constant/colors';
import { AppIcon } from '@/ui/app_icon';
import { ChangePageType1 } from '@/ui/change_page_type_1';
import { backLabel } from '@/ui/component_texts';
import { introLine, introTitle, legalEntityOption, naturalPersonOption } from '../complete_profile_texts';
import { completeProfileGenuineViewModelProvider, completeProfileRegalViewModelProvider } from '../view_model/complete_profile_form_provider';
import { CompleteProfileGenuineForm, CompleteProfileRegalForm } from './complete_profile_form';
import { Glyph } from '@/theme/icons';


function Introduction() {
  const s = useSizing();
  const nav = useNavigator();
  const entry = useRouteEntry();
  // The button never gets smaller than TOUCH_TARGET, however short the screen. The icon follows at
  // 20 less, so a tile of 48 holds an icon of 28.
  const tile = Math.max(TOUCH_TARGET, s.sh(6));
  const text = appTheme.text.displayLarge;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: s.sh(1) }}>
      <div style={{ height: s.sh(1) }} />
      <button
        type="button"
        className="app-tap"
        aria-label={backLabel}
        onClick={() => {
          // Pops only while this page is on top, so a second quick tap, once the page has gone,
          // can't remove the one beneath it.
          if (nav.top === entry) nav.pop();
        }}
        style={{ width: tile, height: tile, borderRadius: 16, background: greyFoundation02, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <AppIcon icon={{ code: Glyph.back }} size={tile - 20} color={appTheme.iconColor} />
      </button>
      <h1 style={{ ...text, margin: 0, fontSize: s.sw(5, { max: 20 }), fontWeight: 700, color: iconsDark, textAlign: 'right' }}>{introTitle}</h1>
      <p style={{ ...text, margin: 0, fontSize: s.sw(3.6, { max: 14 }), fontWeight: 400, color: greyFoundation09, textAlign: 'right' }}>{introLine}</p>
      <div style={{ height: s.sh(1) }} />
    </div>
  );
}

/**
 * The frame of both forms: the introduction (completion only), the switch and the shown form. With
 * the sign-in's user record the shown form is filled from it, at the start and after each switch.
 */
export function CompleteProfileBody({ mode, user }: { mode: string | undefined; user: User | undefined }) {
  const s = useSizing();
  const container = useContainer();
  const counter = useWatch(pageCounterType2);
  const side = counter.state;
  // Each request fills the form shown once it is built and watches its view model.
  const [fillRequest, setFillRequest] = useState(user ? 1 : 0);

  // React runs a child's effects before its parent's, so the form drawn for this side has already
  // set the view model's page when setUserData is called here.
  useEffect(() => {
    if (!user || fillRequest === 0) return;
    // This choice must match the one that draws the form below: 0 is genuine, any other value
    // regal. Otherwise the record would go to a form that isn't shown.
    const vm = side === 0 ? container.read(completeProfileGenuineViewModelProvider) : container.read(completeProfileRegalViewModelProvider);
    vm.setUserData(user);
  }, [fillRequest, side, user, container]);

  const choose = (value: number) => {
    // The option already shown keeps what was typed into it.
    if (counter.state === value) return;
    // For example, with a user and side 0 at the start, fillRequest is 1; tapping the second
    // option sets side 1 and fillRequest 2, and the regal view model is filled.
    counter.state = value;
    setFillRequest((n) => n + 1);
  };

  return (
    <div dir="rtl" data-testid="complete-profile-body" style={{ padding: `0 ${s.sw(5)}px`, display: 'flex', flexDirection: 'column' }}>
      {mode == null ? <Introduction /> : <div style={{ height: s.sh(2) }} />}
      <ChangePageType1
        title1={naturalPersonOption}
        title2={legalEntityOption}
        value={side}
        onTap1={user ? () => choose(0) : undefined}
        onTap2={user ? () => choose(1) : undefined}
        onChange={(v) => (counter.state = v)}
      />
      <div style={{ height: s.sh(2) }} />
      {side === 0 ? <CompleteProfileGenuineForm mode={mode} /> : <CompleteProfileRegalForm mode={mode} />}
      <div style={{ height: s.sh(3) }} />
    </div>
  );
}
