/*
 * Checks htmlToText against a table of fragments and the exact text expected. The entity row also
 * fixes the order of steps: tags go first and decoding runs once, so escaped brackets come out as
 * visible text and `&amp;lt;` ends as `&lt;`.
 */
import {htmlToText} from './html_text';

it.each([
  [
    'paragraphs and headings become lines',
    '<h3>一、总则</h3><p>欢迎使用。</p><p>第二段</p>',
    '一、总则\n欢迎使用。\n第二段',
  ],
  [
    'list items become bullets',
    '<ul><li>不得转让；</li><li>不得出借。</li></ul>',
    '• 不得转让；\n• 不得出借。',
  ],
  ['<br> breaks a line', 'a<br>b<br/>c', 'a\nb\nc'],
  [
    'inline tags vanish, their text stays',
    '<p><b>本协议</b>自<a href="x">今日</a>生效</p>',
    '本协议自今日生效',
  ],
  [
    'script and style contents are dropped',
    '<p>x</p><script>alert(1)</script><style>p{}</style><p>y</p>',
    'x\ny',
  ],
  ['an unclosed script drops the rest', '<p>x</p><script>alert(1)', 'x'],
  ['entities are decoded once', '&lt;b&gt; &amp;lt; &#20320;&#x597D;&nbsp;!', '<b> &lt; 你好 !'],
  ['comments vanish', 'a<!-- <p>hidden</p> -->b', 'ab'],
])('%s', (_name, html, text) => {
  expect(htmlToText(html)).toBe(text);
});
