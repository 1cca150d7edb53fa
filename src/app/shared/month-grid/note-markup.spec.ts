/*
 * Checks what survives the cleaning of a note's mark-up, comparing each case as a string and as
 * nodes placed in an element. Both forms must give the same HTML, since noteMarkup and noteNodes
 * share one cleaning step.
 */
import { noteMarkup, noteNodes } from './note-markup';

/**
 * Passed explicitly, so the cases do not depend on the configured servers. The first origin also
 * serves as the base for relative addresses.
 */
const OWN = ['https://api.vantor.test', 'https://img.vantor.test'];

describe('the mark-up of a calendar note', () => {
  it.each([
    ['plain text', 'Gas bill due', 'Gas bill due'],
    [
      'bold, italics, breaks, paragraphs and lists',
      '<p><b>Stock</b> <i>count</i><br>today</p><ul><li>rice</li><li><strong>oil</strong></li></ul><ol><li>x</li></ol>',
      '<p><b>Stock</b> <i>count</i><br>today</p><ul><li>rice</li><li><strong>oil</strong></li></ul><ol><li>x</li></ol>',
    ],
    ['a picture from another host', 'Menu <img src="https://tracker.example/p.png"> photo', 'Menu  photo'],
    ['a picture by a scheme-relative address', '<img src="//tracker.example/p.png">x', 'x'],
    [
      'a picture from the image server',
      '<img src="https://img.vantor.test/upload/menu/1.jpg" alt="dish">',
      '<img src="https://img.vantor.test/upload/menu/1.jpg" alt="dish">',
    ],
    [
      'a picture with handlers and a srcset elsewhere',
      '<img src="https://img.vantor.test/a.jpg" srcset="https://tracker.example/b.jpg 2x" onerror="alert(1)">',
      '<img src="https://img.vantor.test/a.jpg">',
    ],
    [
      'a link elsewhere, kept as its text',
      'See <a href="https://elsewhere.example/x">the offer</a>',
      'See the offer',
    ],
    [
      "a link to the app's server",
      '<a href="https://api.vantor.test/Invoice/view?p_sn=3" target="_blank">invoice</a>',
      '<a href="https://api.vantor.test/Invoice/view?p_sn=3">invoice</a>',
    ],
    [
      'a script, a style and a frame',
      'a<script>alert(1)</script><style>p{}</style><iframe src="https://x.example"></iframe>b',
      'ab',
    ],
    [
      'styles and classes on kept mark-up',
      '<span style="background:url(https://x.example/t.png)" class="big">hi</span>',
      '<span>hi</span>',
    ],
    ['an unknown element, kept as its text', '<font color="red"><marquee>sale</marquee></font>', 'sale'],
    ['a script address as a link, kept as its text', '<a href="javascript:alert(1)">tap</a>', 'tap'],
    [
      'a picture inside a table',
      '<table><tr><td>a<img src="https://x.example/t.png"></td></tr></table>',
      'a',
    ],
  ])('%s', (_, markup, drawn) => {
    // Children are cleaned before their parent is unwrapped, so in the table case the picture goes
    // first and then td, tr, tbody and table each give way to their content, leaving "a".
    expect(noteMarkup(markup, OWN)).toBe(drawn);
    // What the month grid puts in the cell is the same mark-up, as nodes of the page.
    const cell = document.createElement('span');
    cell.replaceChildren(...noteNodes(markup, document, OWN));
    // Reading the cell back as HTML also shows that attributes survive the import into the page's
    // document.
    expect(cell.innerHTML).toBe(drawn);
  });
});
