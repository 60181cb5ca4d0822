import { lazy, Suspense } from 'react';

// Fetched when opened, as the app's workspaces are: the bare page's own first load holds no list.
const VirtualisedList = lazy(() => import('../lists/virtualised_list'));

export default function ChatRowsVirtualised() {
  return (
    <Suspense fallback={null}>
      <VirtualisedList />
    </Suspense>
  );
}
