import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';

/** A tab's root page that shows only its title. */
export function EmptyTabRoot({ title }: { title: string }) {
  return <WAppBar hasBackButton={false} title={title} />;
}
