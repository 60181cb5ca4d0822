import { ApiConfig } from '@/core/config/api_config';
import { navigationTexts } from './navigation_texts';
import { openExternalUrl, type LinkOpenerContext } from './open_external_url';

/** The chats pass the policy link the server sent; without one the build's address is used. */
export function openTermsPolicyPage(context: LinkOpenerContext, url?: string): Promise<void> {
  return openExternalUrl(context, url ?? ApiConfig.termsPolicyUrl(), context.t(navigationTexts.termsPolicyOpenError));
}

export function openPrivacyPolicyPage(context: LinkOpenerContext): Promise<void> {
  return openExternalUrl(context, ApiConfig.privacyPolicyUrl(), context.t(navigationTexts.privacyPolicyOpenError));
}

export function openDataRequestPage(context: LinkOpenerContext): Promise<void> {
  return openExternalUrl(context, ApiConfig.privacyDataRequestUrl(), context.t(navigationTexts.dataRequestOpenError));
}
