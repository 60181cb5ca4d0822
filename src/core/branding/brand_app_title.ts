import { chooseText, type AppLanguage, type TextTriple } from '@/l10n/app_language';
import { useL10n } from '@/l10n/localization_scope';
import { schoolTenantFromKey } from './school_tenant';
import { tenantFacts, type SchoolTenant } from './school_tenants';

// The word for school (or daycare) first, then the tenant's name in that script; the English title is the
// tenant's English name.
const titles: Readonly<Record<SchoolTenant, TextTriple>> = {
  tamsel: [tenantFacts.tamsel.englishName, 'قوتابخانەی تامسەل', 'مدرسة تامسل'],
  quorinVale: [tenantFacts.quorinVale.englishName, 'قوتابخانەی کۆرین ڤەیڵ', 'مدرسة كورين فيل'],
  pellan: [tenantFacts.pellan.englishName, 'باخچەی ساوایانی پەلان', 'حضانة بيلان'],
  demo: [tenantFacts.demo.englishName, 'قوتابخانەی تاقیکاری ڤێلمۆرا', 'مدرسة فيلمورا التجريبية'],
};

/** The build tenant's app title in the given language. */
export function brandAppTitle(language: AppLanguage): string {
  return chooseText(language, titles[schoolTenantFromKey()]);
}

/** The build tenant's app title in the active language. */
export function useBrandAppTitle(): string {
  return brandAppTitle(useL10n().language);
}
