/*
 * Writes the evaluation document as one HTML page: the shared PDF header, a block for each rubric
 * section, then the signature. Data goes down from the page function through section, criterion
 * and option, each returning a string that its caller joins. Labels and notes are escaped at the
 * spot where they enter the markup, so a new piece of text needs its own escape call. The colour
 * functions serve the section markers, whose second square is a darker shade of the first.
 */
import type { PdfAssets } from '@/core/pdf/pdf_assets';
import { pdfHeaderCss, pdfHeaderHtml } from '@/core/pdf/pdf_header';
import { escapeHtml, pdfHtmlDocument } from '@/core/pdf/pdf_html';
import { formatColor, parseColor } from '@/core/theme/color';
import type {
  TeacherWeeklyEvaluationPdfCriterion,
  TeacherWeeklyEvaluationPdfDocument,
  TeacherWeeklyEvaluationPdfOption,
  TeacherWeeklyEvaluationPdfSection,
} from './teacher_weekly_evaluation_pdf_document';

// The weekly evaluation as a one-student A4 form, sizes in points. Rows follow the text direction: their first
// child stands at the right in a right-to-left document.

const MARGINS = { top: 30, right: 36, bottom: 20, left: 36 } as const;

/** The section markers' colours, in turn. */
export const sectionMarkerPalette = ['#2196F3', '#FF9800', '#FFC107', '#4CAF50'] as const;

/** One channel of an HSL colour (hue as a fraction of the circle). */
function hueChannel(p: number, q: number, hue: number): number {
  // The callers shift a hue between 0 and 1 by a third at most, so one turn in either direction is
  // enough to bring it back into range.
  const t = hue < 0 ? hue + 1 : hue > 1 ? hue - 1 : hue;
  // The channel climbs from p to q over the first sixth of the circle, holds q up to the half,
  // falls back to p by two thirds and stays there.
  if (t < 1 / 6) return p + (q - p) * 6 * t;
  if (t < 1 / 2) return q;
  if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
  return p;
}

/** The same hue and saturation with the lightness times 0.8 (at most 1). */
export function markerShade(color: string): string {
  // Goes from RGB to HSL and back. For #2196F3 the lightness is about 0.541, the saturation 0.897
  // and the hue 0.574; the lightness drops to 0.433 and the result is roughly red 11, green 122,
  // blue 209.
  const { r, g, b } = parseColor(color);
  const channels = [r / 255, g / 255, b / 255];
  const max = Math.max(...channels);
  const min = Math.min(...channels);
  const lightness = (max + min) / 2;
  const spread = max - min;
  // A grey has no hue, and the hue formula below would divide by zero. Its channels are simply
  // scaled: 128 becomes about 102.
  if (spread === 0) {
    const grey = Math.min(1, lightness * 0.8) * 255;
    return formatColor({ r: grey, g: grey, b: grey, a: 1 });
  }
  // The divisor changes at half lightness because the widest possible spread shrinks towards both
  // black and white; this keeps the saturation between 0 and 1.
  const saturation = lightness > 0.5 ? spread / (2 - max - min) : spread / (max + min);
  const [red, green, blue] = channels as [number, number, number];
  // The largest channel picks the part of the circle, counted in sixths. Adding 6 when green is
  // below blue keeps a red hue from going negative. For #FF9800 this gives 0.596 / 6, about 0.099.
  const hue =
    (max === red ? (green - blue) / spread + (green < blue ? 6 : 0) : max === green ? (blue - red) / spread + 2 : (red - green) / spread + 4) / 6;
  const shade = Math.min(1, lightness * 0.8);
  // q is the highest channel value and p the lowest; their mean is the new lightness.
  const q = shade < 0.5 ? shade * (1 + saturation) : shade + saturation - shade * saturation;
  const p = 2 * shade - q;
  return formatColor({
    r: hueChannel(p, q, hue + 1 / 3) * 255,
    g: hueChannel(p, q, hue) * 255,
    b: hueChannel(p, q, hue - 1 / 3) * 255,
    a: 1,
  });
}

/**
 * Spacing between row items uses inline margins and gaps, so it follows the text direction. Label
 * and options share a criterion row 4 to 6, and options split their part evenly, so boxes line up
 * between criteria with equally many options. An option label is cut after two lines.
 */
const CSS = `${pdfHeaderCss({ fieldsWidth: 174, titleSize: 18, valueLines: 2 })}
.spacer-start { height: 2pt; }
.section-title-row { display: flex; align-items: center; justify-content: flex-start; gap: 7pt; margin: 5pt 0 2pt; }
.section-title { font-weight: 700; font-style: italic; font-size: 13pt; }
.marker { position: relative; width: 18pt; height: 16pt; flex: none; }
.marker span { position: absolute; width: 9pt; height: 9pt; border-radius: 1pt; }
.criterion { display: flex; align-items: flex-start; padding: 5pt 0; border-bottom: 0.35pt solid #E0E0E0; }
.bullet { width: 6pt; height: 6pt; flex: none; margin-top: 5pt; margin-inline-end: 7pt; border-radius: 50%; background: #212121; }
.criterion-label { flex: 4 1 0; min-width: 0; margin-inline-end: 10pt; font-size: 10.5pt; }
.options { flex: 6 1 0; min-width: 0; display: flex; }
.option { flex: 1 1 0; min-width: 0; display: flex; align-items: flex-start; }
.box { width: 12pt; height: 12pt; flex: none; box-sizing: border-box; margin-inline-end: 4pt; border: 0.8pt solid #424242;
  border-radius: 1pt; background: #FFFFFF; display: flex; align-items: center; justify-content: center; }
.box.selected { background: #212121; color: #FFFFFF; font-weight: 700; font-size: 8pt; line-height: 1; padding-top: 1pt; }
.option-label { flex: 1 1 0; min-width: 0; font-size: 9.5pt;
  display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; overflow: hidden; }
.notes { display: flex; margin: 4pt 0 2pt; font-size: 9pt; }
.notes.written { align-items: flex-start; }
.notes.blank { align-items: center; }
.notes-label { font-style: italic; color: #424242; margin-inline-end: 4pt; white-space: nowrap; }
.notes-text { flex: 1 1 0; min-width: 0; }
.note-line { flex: 1 1 0; height: 13pt; border-bottom: 0.65pt dotted #757575; }
.spacer-end { height: 8pt; }
.signature { display: flex; flex-direction: column; align-items: center; }
.signature-row { align-self: flex-end; display: flex; align-items: flex-end; gap: 8pt; font-size: 9pt; }
.signature-line { width: 150pt; height: 16pt; border-bottom: 0.7pt solid #616161; }
.school-line { margin-top: 8pt; text-align: center; font-weight: 700; font-size: 14pt; color: #37474F; }
`;

/**
 * Class and section share one field, joined by a middle dot: class "5" and section "B" read "5 ·
 * B".
 */
function documentHeader(document: TeacherWeeklyEvaluationPdfDocument, logoSource: string): string {
  const { labels } = document;
  return pdfHeaderHtml({
    fields: [
      { label: labels.nameLabel, value: document.studentName },
      { label: labels.classLabel, value: `${document.className} · ${document.sectionName}` },
      { label: labels.dateLabel, value: document.weekLabel },
    ],
    appTitle: document.appTitle,
    title: document.title,
    logoSource,
  });
}

function sectionMarker(index: number): string {
  // The colours start over after the fourth section: index 4 takes the first again. The remainder
  // stays inside the palette, so the fallback is there for the type checker.
  const color = sectionMarkerPalette[index % sectionMarkerPalette.length] ?? sectionMarkerPalette[0];
  // The darker square comes second and so is painted over the corner of the first. The offsets are
  // physical, which keeps the marker's look the same in both text directions.
  return (
    '<span class="marker">' +
    `<span style="left: 1pt; top: 4pt; background: ${color};"></span>` +
    `<span style="left: 7pt; top: 1pt; background: ${markerShade(color)};"></span>` +
    '</span>'
  );
}

function evaluationOption(option: TeacherWeeklyEvaluationPdfOption): string {
  const box = option.selected ? '<span class="box selected">X</span>' : '<span class="box"></span>';
  return `<div class="option">${box}<span class="option-label">${escapeHtml(option.label)}</span></div>`;
}

function evaluationCriterion(criterion: TeacherWeeklyEvaluationPdfCriterion): string {
  return (
    '<div class="criterion"><span class="bullet"></span>' +
    `<div class="criterion-label">${escapeHtml(criterion.label)}</div>` +
    `<div class="options">${criterion.options.map(evaluationOption).join('')}</div></div>`
  );
}

/** The note trimmed, or a dotted line to write on when there is none or only blanks. */
function evaluationNotes(notes: string | null, label: string): string {
  // A null note and one of blanks both end as the empty string, so the single test below covers
  // them.
  const text = notes?.trim() ?? '';
  const prefix = `<span class="notes-label">${escapeHtml(label)}:</span>`;
  return text === ''
    ? `<div class="notes blank">${prefix}<span class="note-line"></span></div>`
    : `<div class="notes written">${prefix}<span class="notes-text">${escapeHtml(text)}</span></div>`;
}

function evaluationSection(section: TeacherWeeklyEvaluationPdfSection, document: TeacherWeeklyEvaluationPdfDocument, index: number): string {
  const title = `<span class="section-title">${escapeHtml(section.title)}</span>`;
  // The marker follows the title in reading order: to its right in both directions.
  const titleRow = document.isRtl ? `${sectionMarker(index)}${title}` : `${title}${sectionMarker(index)}`;
  // Joined into one string because the page takes a section as a single block.
  return [
    `<div class="section-title-row">${titleRow}</div>`,
    ...section.criteria.map(evaluationCriterion),
    evaluationNotes(section.notes, document.labels.notesLabel),
  ].join('');
}

/**
 * The title is upper-cased before it is escaped, so the change of case cannot touch the entities
 * that escaping writes. Letters without case, such as Arabic ones, stay as they are.
 */
function signatureFooter(document: TeacherWeeklyEvaluationPdfDocument): string {
  return (
    '<div class="signature">' +
    `<div class="signature-row"><span>${escapeHtml(document.labels.signatureLabel)}</span><span class="signature-line"></span></div>` +
    `<div class="school-line">${escapeHtml(document.appTitle.toUpperCase())}</div>` +
    '</div>'
  );
}

/** The whole printable page of the document. */
export function teacherWeeklyEvaluationPdfHtml(
  document: TeacherWeeklyEvaluationPdfDocument,
  assets: PdfAssets,
): string {
  // The blocks print in array order. The closing space and the signature share a block, so they
  // are handed over together; a rubric without sections leaves the header and the signature.
  return pdfHtmlDocument({
    orientation: 'portrait',
    lang: document.language,
    rtl: document.isRtl,
    title: document.title,
    author: document.appTitle,
    fontFaceCss: assets.fontFaceCss,
    margins: MARGINS,
    css: CSS,
    pageHeader: documentHeader(document, assets.logoSource),
    blocks: [
      '<div class="spacer-start"></div>',
      ...document.sections.map((section, index) => evaluationSection(section, document, index)),
      `<div class="spacer-end"></div>${signatureFooter(document)}`,
    ],
  });
}
