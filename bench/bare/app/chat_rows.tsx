import { lazy, Suspense } from 'react';

// Fetched when opened, as the app's workspaces are: the bare page's own first load holds no list.
const EveryRowList = lazy(() => import('../lists/every_row_list'));

export default function ChatRows() {
  return (
    <Suspense fallback={null}>
      <EveryRowList />
    </Suspense>
  );
}
