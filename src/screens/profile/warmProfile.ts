import { textsFor } from '../../i18n';

/**
 * Lays out the profile's emoji once, unseen, in the profile's own styles. The first draw of an
 * emoji at a given size and weight costs a slow phone tens of milliseconds, which would otherwise
 * fall in the tap that opens the tab.
 */
export function warmProfileGlyphs(lang: string): void {
  const t = textsFor(lang);
  const host = document.createElement('div');
  host.className = 'profile';
  host.setAttribute('aria-hidden', 'true');
  host.style.cssText = 'position:fixed;left:-2000px;top:0;width:360px;visibility:hidden;pointer-events:none';
  const piece = (tag: string, className: string, text: string) => {
    const element = document.createElement(tag);
    element.className = className;
    element.textContent = text;
    host.append(element);
  };
  piece('span', 'profile-lang__option', '🇬🇷🇬🇧');
  piece('span', 'profile-action', `${t.profileThemeToDark} ${t.profileThemeToLight}`);
  piece('p', 'k-watches__empty', t.profileWatchesEmpty);
  document.body.append(host);
  // Read now, so the layout happens in this idle moment rather than in the next frame.
  void host.offsetWidth;
  host.remove();
}
