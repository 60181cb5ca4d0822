// In the browser the first version check goes out before the router boots, so its answer is in by the first frame,
// and the router starts at the address a signed-out start is sent to.
import '@/shell/before_router';
import 'expo-router/entry';
