/*
 * Shows the about page of the app: logo, site name, brand line, two rows that open external
 * addresses, and the installed version. The version comes from the platform after the first
 * render, so the page starts with placeholder information and renders again once the answer is
 * there. The rows are plain data turned into tappable elements by one shared piece of markup.
 */
import { useEffect, useState } from 'react';
import {
  PackageInfoTokens,
  unknownPackageInformation,
  type PackageInformation,
} from '@/core/device/package_info';
import { useUrlLauncher } from '@/core/launcher/url_launcher_scope';
import { sl } from '@/core/service_locator/service_locator';
import { appSettings } from '@/core/settings/app_settings';
import { S } from '@/generated/l10n';
import { appPageUrl } from '@/ui/status_screens/update_available_screen';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import styles from './about_app_screen.module.css';

/** The terms of use on the maker's web site. */
export function termsOfUseUrl(siteUrl: string = appSettings.siteUrl): string {
  // Strips all slashes at the end first, so a site address ending in none, one or two of them
  // gives the same result, with a single slash before "oferta".
  return `${siteUrl.replace(/\/+$/, '')}/oferta/`;
}

/** The installed package's information, "Unknown" until the platform answers; read per opening. */
function usePackageInformation(): PackageInformation {
  const [information, setInformation] = useState(unknownPackageInformation);
  useEffect(() => {
    // Belongs to this run of the effect; the cleanup below sets it to false.
    let shown = true;
    void sl
      .get(PackageInfoTokens.packageInfo)
      .read()
      .then((read) => {
        // An answer that comes after the page was closed is dropped.
        if (shown) setInformation(read);
      });
    return () => {
      shown = false;
    };
  }, []);
  return information;
}

/** "Ilova haqida": the maker's site and brand line, the terms, the app's page and the version. */
export function AboutAppScreen() {
  const s = S.of();
  const launcher = useUrlLauncher();
  const information = usePackageInformation();
  // The icon path also serves as the React key, so two rows must not share an icon. The arrow flag
  // only decides whether the arrow is drawn; both rows open their address in the same way.
  const rows = [
    {
      icon: 'assets/icons/profile/document.svg',
      title: s.termsOfUsage,
      url: termsOfUseUrl(),
      arrow: true,
    },
    {
      icon: 'assets/icons/profile/black_star.svg',
      title: s.rateOurApp,
      url: appPageUrl(),
      arrow: false,
    },
  ];
  return (
    <div className={styles.page}>
      <WAppBar title={s.aboutApp} />
      <div className={styles.body}>
        <div className={styles.logo}>
          <SvgIcon path="assets/icons/profile/butterfly.svg" width={88} height={88} />
        </div>
        <h2 className={styles.title}>{appSettings.siteName}</h2>
        <p className={styles.brandLine}>{appSettings.brandLine}</p>
        {rows.map((row) => (
          <WScaleAnimation
            key={row.icon}
            onTap={() => {
              // A link the platform cannot open is the platform's to report.
              launcher.launchExternal(row.url).catch(() => undefined);
            }}
          >
            <div className={styles.row}>
              <SvgIcon path={row.icon} width={24} height={24} />
              <span className={styles.rowLabel}>{row.title}</span>
              {row.arrow && (
                <SvgIcon path="assets/icons/global/arrow_right.svg" width={20} height={20} />
              )}
            </div>
          </WScaleAnimation>
        ))}
        <p className={styles.version}>
          {`${s.version}:  ${information.version} (${information.buildNumber})`}
        </p>
      </div>
    </div>
  );
}
