import { ApiConfig } from '@/core/config/api_config';
import { navigationTexts } from './navigation_texts';
import { openExternalUrl, openSuppliedUrl, type LinkOpenerContext } from './open_external_url';

/**
 * The chats pass the policy link the server sent, which opens only as a web, mail or phone link like every
 * address from the server; without one the build's address is used.
 */
export function openTermsPolicyPage(context: LinkOpenerContext, url?: string): Promise<void> {
  const errorMessage = context.t(navigationTexts.termsPolicyOpenError);
  if (url === undefined) return openExternalUrl(context, ApiConfig.termsPolicyUrl(), errorMessage);
  return openSuppliedUrl(context, url, errorMessage);
}

export function openPrivacyPolicyPage(context: LinkOpenerContext): Promise<void> {
  return openExternalUrl(context, ApiConfig.privacyPolicyUrl(), context.t(navigationTexts.privacyPolicyOpenError));
}

export function openDataRequestPage(context: LinkOpenerContext): Promise<void> {
  return openExternalUrl(context, ApiConfig.privacyDataRequestUrl(), context.t(navigationTexts.dataRequestOpenError));
}
