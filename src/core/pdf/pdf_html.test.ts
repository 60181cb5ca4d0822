/*
 * Checks the HTML that the PDF frame and font code produce, as plain strings without laying out a
 * page. Most cases vary the one `frame` object and look for exact fragments, so a change of
 * spacing or wording in a rule fails here too. Escaping is tested through the frame's metadata and
 * directly, and the font rules are built from a double of the app's bundle.
 */
import { BundledAssetsDouble } from '@test/doubles/bundled_assets_double';
import { PDF_FONT_FAMILY, escapeHtml, pdfHtmlDocument, type PdfHtmlDocument } from './pdf_html';
import { pdfFontFaceCss } from './pdf_fonts';

/**
 * The author holds angle brackets so that missing escaping would show, while `pageHeader` and
 * `blocks` are real markup that must come through unescaped. Top and bottom margins differ, so
 * swapping them would be noticed.
 */
const frame: PdfHtmlDocument = {
  orientation: 'portrait',
  lang: 'ar',
  rtl: true,
  title: 'التقييم الأسبوعي',
  author: 'Velmora <Demo> School',
  fontFaceCss: '@font-face { font-family: x; }',
  margins: { top: 30, right: 36, bottom: 20, left: 36 },
  css: '.own { color: red; }',
  pageHeader: '<div class="head">Header</div>',
  blocks: ['<p>One</p>', '<p>Two</p>'],
};

describe('the document frame', () => {
  it('is an A4 page in the language and direction of its texts, with its metadata escaped', () => {
    const html = pdfHtmlDocument(frame);

    expect(html).toContain('<html lang="ar" dir="rtl">');
    expect(html).toContain('@page { size: A4 portrait; margin: 30pt 36pt 20pt 36pt; }');
    expect(html).toContain('<meta name="author" content="Velmora &lt;Demo&gt; School">');
    expect(html).toContain('<title>التقييم الأسبوعي</title>');
    expect(pdfHtmlDocument({ ...frame, lang: 'en', rtl: false })).toContain('<html lang="en" dir="ltr">');
    expect(pdfHtmlDocument({ ...frame, orientation: 'landscape' })).toContain('@page { size: A4 landscape; margin: 30pt 36pt 20pt 36pt; }');
  });

  it('repeats the page header as the head row of the page table and keeps each block in a row of its own', () => {
    const html = pdfHtmlDocument(frame);

    expect(html).toContain('<thead><tr><td><div class="head">Header</div></td></tr></thead>');
    expect(html).toContain('<tbody><tr><td><p>One</p></td></tr><tr><td><p>Two</p></td></tr></tbody>');
    expect(html).toContain('thead { display: table-header-group; }');
    expect(html).toContain('tr { break-inside: avoid; }');
  });

  it('writes its texts in the embedded font, the document rules after the frame rules', () => {
    const html = pdfHtmlDocument(frame);

    expect(html).toContain(`font-family: '${PDF_FONT_FAMILY}', sans-serif;`);
    // Order matters in CSS: between rules of equal specificity the later one wins, so the
    // document's own rules can override those of the frame only by coming after them.
    expect(html.indexOf('@font-face { font-family: x; }')).toBeLessThan(html.indexOf('.own { color: red; }'));
    expect(html.indexOf('tr { break-inside: avoid; }')).toBeLessThan(html.indexOf('.own { color: red; }'));
  });
});

describe('text in the markup', () => {
  it.each([
    ['<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['"quoted" & \'single\'', '&quot;quoted&quot; &amp; &#39;single&#39;'],
    ['تێبینی', 'تێبینی'],
  ])('writes %p as %p', (text, markup) => {
    // Escaping is a single pass over the input, so the ampersand of a freshly written `&lt;` is
    // not escaped again. Text without any of the five special characters comes back unchanged.
    expect(escapeHtml(text)).toBe(markup);
  });
});

describe('the document font', () => {
  it('embeds the regular and the bold face, read afresh from the bundle', async () => {
    const assets = new BundledAssetsDouble();

    const css = await pdfFontFaceCss(assets);

    // The rules are joined by a line break and none contains one itself, so splitting gives one
    // entry per face, in the order regular, bold.
    const faces = css.split('\n');
    expect(faces).toHaveLength(2);
    expect(faces[0]).toContain(`font-family: '${PDF_FONT_FAMILY}'; font-style: normal; font-weight: 400;`);
    expect(faces[1]).toContain('font-weight: 700;');
    expect(faces[0]).toContain(`src: url(data:font/ttf;base64,${Buffer.from('asset 1').toString('base64')}) format('truetype');`);
    // One read per face: two faces, two reads.
    expect(assets.reads).toBe(2);
  });
});
