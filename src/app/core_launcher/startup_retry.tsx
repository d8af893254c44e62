import { useRef, useState, type ReactNode } from 'react';
import { supportedLocales } from '@/app/widgets/app_configuration';
import { AppLocalizationDelegate } from '@/generated/l10n';
import { LocalizationScope } from '@/generated/localization_scope';
import { SomethingWentWrongScreen } from '@/ui/status_screens/something_went_wrong_screen';

interface StartupRetryProps {
  /** Runs start-up again; resolves with the app's root, rejects when it failed once more. */
  readonly retry: () => Promise<ReactNode>;
}

/**
 * Stands in for the app when start-up failed before the first frame: the something-went-wrong
 * page, whose button runs start-up again and shows the app once it succeeds. Nothing is loaded
 * yet, so the texts are the Uzbek ones the app always shows.
 */
export function StartupRetry({ retry }: StartupRetryProps) {
  const [started, setStarted] = useState<{ readonly root: ReactNode } | null>(null);
  const running = useRef(false);

  if (started) return started.root;
  return (
    <LocalizationScope locale={supportedLocales[0]} delegate={AppLocalizationDelegate}>
      <SomethingWentWrongScreen
        onOkay={() => {
          if (running.current) return;
          running.current = true;
          retry().then(
            (root) => {
              setStarted({ root });
            },
            () => {
              running.current = false;
            },
          );
        }}
      />
    </LocalizationScope>
  );
}
