import { S } from '@/generated/l10n';
import { errorSink } from '@/core/error/error_sink';
import { useUrlLauncher } from '@/core/launcher/url_launcher_scope';
import { appSettings } from '@/core/settings/app_settings';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { StatusPage } from './status_page';

/** What the page reads of the back end's maintenance record. */
export interface MinimumVersionNotice {
  /** The back end's message for users of a build below the minimum. */
  readonly minVersionDesc: string;
}

/** The app's page on the maker's web site, where the current build is offered. */
export function appPageUrl(siteUrl: string = appSettings.siteUrl): string {
  return `${siteUrl.replace(/\/+$/, '')}/tovo-application/`;
}

/**
 * Stands in for the whole app when this build is older than the back end allows; its button
 * opens the app's web page outside the app, and the page stays.
 */
export function UpdateAvailableScreen({ entity }: { entity: MinimumVersionNotice }) {
  const s = S.of();
  const launcher = useUrlLauncher();
  return (
    <StatusPage
      title={s.updateApp}
      description={entity.minVersionDesc}
      action={
        <WButton
          text={s.update}
          color="var(--color-secondary)"
          textColor="var(--color-on-secondary)"
          borderRadius={12}
          disabledColor="var(--color-disabled)"
          margin="0 16px calc(16px + var(--safe-area-bottom))"
          onTap={() => {
            launcher.launchExternal(appPageUrl()).catch((error: unknown) => {
              void errorSink.report(error);
            });
          }}
        />
      }
    />
  );
}
