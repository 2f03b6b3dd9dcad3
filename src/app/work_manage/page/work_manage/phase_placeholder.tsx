import { EmptyCard } from '@common/widget/status/empty_card';

/** A phase or sub-step whose page has not landed yet. */
export function PhasePlaceholder() {
  return <EmptyCard imageName="list_empty.png" message="暂缓开放～" imageWidth={300} />;
}
