/*
 * Shows an app bar above a scrolling column of cards: the app's identity, its provider, the
 * privacy links and the contact channels. The page obtains one link-opener context and hands it to
 * the two cards that have links, whose tiles use it when pressed. The small components further
 * down give cards, headers and rows a common look; ActionTile and InfoTile share one body and
 * differ in whether the row can be pressed. Colours come from the theme at render time, while the
 * style sheet holds fixed sizes.
 */
import ArrowBackIcon from '@material-symbols/svg-400/rounded/arrow_back.svg';
import CallIcon from '@material-symbols/svg-400/rounded/call.svg';
import ContactSupportIcon from '@material-symbols/svg-400/rounded/contact_support.svg';
import FolderIcon from '@material-symbols/svg-400/rounded/folder.svg';
import LanguageIcon from '@material-symbols/svg-400/rounded/language.svg';
import LocationIcon from '@material-symbols/svg-400/rounded/location_on.svg';
import MailIcon from '@material-symbols/svg-400/rounded/mail.svg';
import OpenInNewIcon from '@material-symbols/svg-400/rounded/open_in_new.svg';
import PolicyIcon from '@material-symbols/svg-400/rounded/policy.svg';
import PrivacyTipIcon from '@material-symbols/svg-400/rounded/privacy_tip.svg';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useBrandAppTitle } from '@/core/branding/brand_app_title';
import { SchoolLogoMark } from '@/core/branding/school_logo_mark';
import { openDataRequestPage, openPrivacyPolicyPage } from '@/core/navigation/legal_page_openers';
import { openExternalUrl, useLinkOpenerContext, type LinkOpenerContext } from '@/core/navigation/open_external_url';
import { fontStyle } from '@/core/theme/app_fonts';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon, type SymbolSource } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { AppVersionBadge } from '@/core/widgets/app_version_badge';
import { toolkitLabels } from '@/l10n/toolkit_labels';
import { useL10n } from '@/l10n/localization_scope';
import { emailLink, phoneLink, providerContact } from '@/features/auth/presentation/about_contact';
import { aboutTexts } from '@/features/auth/presentation/about_texts';

/**
 * The path must be a literal for the bundler to include the image. It climbs five folders, from
 * `pages` to the project root, so it has to change if this file moves.
 */
const providerLogo = require('../../../../../assets/branding/velmora/logo.png');

const heavy = fontStyle(800);

/** Names the app, its build and its provider, with the privacy links and the provider's contact channels. */
export function AboutPage() {
  const { t } = useL10n();
  const theme = useSchoolTheme();
  // canGoBack is asked while rendering: a page opened with nothing to return to gets no back
  // button.
  const router = useRouter();
  // Taken here because hooks cannot be called in press handlers, where the links are opened.
  const links = useLinkOpenerContext();
  const { appBar } = theme.school;
  return (
    <View style={[styles.page, { backgroundColor: theme.school.scaffoldBackground }]}>
      <Appbar.Header style={{ backgroundColor: appBar.background }}>
        {router.canGoBack() && (
          <Appbar.Action
            icon={({ size, color }) => <AppIcon source={ArrowBackIcon} size={size} color={color} directional />}
            color={appBar.foreground}
            accessibilityLabel={t(toolkitLabels.back)}
            onPress={() => router.back()}
          />
        )}
        <Appbar.Content
          title={
            <AppText variant="titleLarge" style={{ color: appBar.foreground }}>
              {t(aboutTexts.aboutTitle)}
            </AppText>
          }
        />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.column} testID="about-sections">
          <AppSummarySection />
          <ProviderSection />
          <PrivacyAndDataSection links={links} />
          <ContactSection links={links} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The brand's title is both the visible name and the logo's spoken label, so the two cannot
 * differ.
 */
function AppSummarySection() {
  const title = useBrandAppTitle();
  const { t } = useL10n();
  return (
    <SectionCard>
      <View style={styles.identityRow}>
        <SchoolLogoMark size={58} semanticLabel={title} />
        <View style={styles.identityText}>
          <AppText variant="titleLarge" style={heavy}>
            {title}
          </AppText>
          <MutedText>{t(aboutTexts.aboutAppSubtitle)}</MutedText>
        </View>
      </View>
      <View style={styles.badge}>
        <AppVersionBadge />
      </View>
    </SectionCard>
  );
}

/**
 * The logo has the same size of 58 as the school's mark in the card above, so the texts beside
 * them line up. Its spoken label is the section's title, while the name next to it is separate
 * text.
 */
function ProviderSection() {
  const { t } = useL10n();
  return (
    <SectionCard>
      <View style={styles.identityRow}>
        <Image
          source={providerLogo}
          style={styles.providerLogo}
          resizeMode="contain"
          accessible
          accessibilityRole="image"
          accessibilityLabel={t(aboutTexts.aboutProviderTitle)}
        />
        <View style={styles.identityText}>
          <AppText variant="titleLarge" style={heavy}>
            {t(aboutTexts.aboutProviderName)}
          </AppText>
          <MutedText>{t(aboutTexts.aboutProviderRole)}</MutedText>
        </View>
      </View>
      <AppText variant="bodyMedium" style={styles.description}>
        {t(aboutTexts.aboutProviderDescription)}
      </AppText>
    </SectionCard>
  );
}

/**
 * The openers receive just the context. Their addresses and failure messages are not chosen here,
 * unlike those of the contact rows.
 */
function PrivacyAndDataSection({ links }: { links: LinkOpenerContext }) {
  const { t } = useL10n();
  return (
    <SectionCard>
      <SectionHeader icon={PrivacyTipIcon} title={t(aboutTexts.aboutPrivacyTitle)} />
      <ActionTile icon={PolicyIcon} title={t(aboutTexts.aboutPrivacyPolicy)} onPress={() => void openPrivacyPolicyPage(links)} />
      <ActionTile icon={FolderIcon} title={t(aboutTexts.aboutDataRequest)} onPress={() => void openDataRequestPage(links)} />
    </SectionCard>
  );
}

function ContactSection({ links }: { links: LinkOpenerContext }) {
  const { t } = useL10n();
  // The postal address is a triple and goes through `t`; the other three are plain strings, shown
  // alike in each language.
  const { website, email, phone, address } = providerContact;
  // Rows show the readable form but open the link form: the phone row displays a grouped number
  // and passes phoneLink's result. The website is its own link. `void` marks that the press does
  // not wait for the opening.
  const open = (link: string) => void openContactLink(links, link);
  return (
    <SectionCard>
      <SectionHeader icon={ContactSupportIcon} title={t(aboutTexts.aboutContactTitle)} />
      <ActionTile
        icon={LanguageIcon}
        title={t(aboutTexts.aboutWebsite)}
        subtitle={website}
        onPress={() => open(website)}
      />
      <ActionTile
        icon={MailIcon}
        title={t(aboutTexts.aboutEmail)}
        subtitle={email}
        onPress={() => open(emailLink(email))}
      />
      <ActionTile
        icon={CallIcon}
        title={t(aboutTexts.aboutPhone)}
        subtitle={phone}
        onPress={() => open(phoneLink(phone))}
      />
      <InfoTile icon={LocationIcon} title={t(aboutTexts.aboutAddress)} subtitle={t(address)} />
    </SectionCard>
  );
}

/**
 * A plain function that runs on a tap, so it translates through the context's `t` instead of a
 * hook. The failure message is prepared before the attempt and used if the link cannot be opened.
 */
function openContactLink(links: LinkOpenerContext, link: string): Promise<void> {
  return openExternalUrl(links, link, links.t(aboutTexts.aboutContactLinkError));
}

function SectionCard({ children }: { children: ReactNode }) {
  // Background, border, radius and shadow come from the theme; padding and border width are fixed
  // in the style sheet. The shadow is moved 6 down and its negative spread shrinks it by 8, so it
  // shows mostly below the card.
  const { card } = useSchoolTheme().school;
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: card.background, borderColor: card.border, borderRadius: card.radius, boxShadow: `0px 6px 18px -8px ${card.shadow}` },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * The header role lets screen reader users jump from section to section. The title takes the width
 * left beside the badge, so a long translation wraps.
 */
function SectionHeader({ icon, title }: { icon: SymbolSource; title: string }) {
  return (
    <View style={styles.sectionHeader}>
      <IconBadge icon={icon} />
      <AppText variant="titleMedium" style={[heavy, styles.grow]} accessibilityRole="header">
        {title}
      </AppText>
    </View>
  );
}

interface TileProps {
  readonly icon: SymbolSource;
  readonly title: string;
  /**
   * Without it the row has a single line, and its spoken label is the title alone.
   */
  readonly subtitle?: string;
}

/**
 * Returns a fragment, so badge and text become direct children of the tile. The tile's row
 * direction and its gap of 12 then apply to them and to ActionTile's trailing icon alike.
 */
function TileBody({ icon, title, subtitle }: TileProps) {
  return (
    <>
      <IconBadge icon={icon} />
      <View style={styles.grow}>
        <AppText variant="titleSmall">{title}</AppText>
        {subtitle !== undefined && <MutedText>{subtitle}</MutedText>}
      </View>
    </>
  );
}

/**
 * onPress is split off so that the remaining props can be spread into TileBody. The row is read
 * out as one element, so its label has to carry both texts: "Privacy policy" alone, but "Phone, "
 * followed by the number.
 */
function ActionTile({ onPress, ...tile }: TileProps & { readonly onPress: () => void }) {
  const theme = useSchoolTheme();
  return (
    <Pressable
      style={({ pressed }) => [styles.tile, pressed && { backgroundColor: theme.school.surfaceContainers.high }]}
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={tile.subtitle === undefined ? tile.title : `${tile.title}, ${tile.subtitle}`}
    >
      <TileBody {...tile} />
      <AppIcon source={OpenInNewIcon} size={20} color={theme.colors.onSurfaceVariant} />
    </Pressable>
  );
}

/**
 * For facts that cannot be opened: no press handler, no link role and no trailing icon.
 * `accessible` joins the texts into one element, read out in the same form as an ActionTile.
 */
function InfoTile(tile: TileProps) {
  return (
    <View style={styles.tile} accessible accessibilityLabel={tile.subtitle === undefined ? tile.title : `${tile.title}, ${tile.subtitle}`}>
      <TileBody {...tile} />
    </View>
  );
}

/**
 * A square of 38 around an icon of 21, used by section headers and tiles, so that their texts
 * start at a similar distance from the edge.
 */
function IconBadge({ icon }: { icon: SymbolSource }) {
  const brand = useSchoolBrand();
  const theme = useSchoolTheme();
  return (
    <View style={[styles.iconBadge, { backgroundColor: brand.accentContainer, borderColor: brand.outlineSoft }]}>
      <AppIcon source={icon} size={21} color={theme.colors.primary} />
    </View>
  );
}

/**
 * Accepts a single string, so callers pass text that is already translated or needs no
 * translation.
 */
function MutedText({ children }: { children: string }) {
  const theme = useSchoolTheme();
  return (
    <AppText variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
      {children}
    </AppText>
  );
}

/**
 * The column needs its full width because centring would otherwise shrink it to its content. On a
 * screen 400 wide, the padding of 16 on each side leaves 368 and the column fills it; at 1000 it
 * could take 968 but stops at 680 and is centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { padding: 16, alignItems: 'center' },
  column: { width: '100%', maxWidth: 680, gap: 14 },
  card: { padding: 16, borderWidth: 1, gap: 8 },
  identityRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  identityText: { flex: 1, gap: 2 },
  providerLogo: { width: 58, height: 58 },
  badge: { alignItems: 'flex-start', marginTop: 8 },
  description: { marginTop: 8 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 4 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10, paddingHorizontal: 4, borderRadius: 8 },
  iconBadge: { width: 38, height: 38, borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
});
