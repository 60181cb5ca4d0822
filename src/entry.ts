// In the browser the first version check goes out before the router boots, so its answer is in by the first frame.
import '@/shell/first_bootstrap_attempt_at_entry';
import 'expo-router/entry';
