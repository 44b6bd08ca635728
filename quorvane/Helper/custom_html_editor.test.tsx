// @vitest-environment jsdom
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderControl } from './controls_test_support.tsx';
import { CustomHtmlEditor, EDITOR_HINT, HtmlEditorController } from './custom_html_editor.tsx';
import { smuggledLinksHtml, smuggledLinkTexts } from './smuggled_links_test_support.ts';

async function renderEditor(initialText: string, language: 'en' | 'de' = 'en') {
  const controller = new HtmlEditorController();
  const harness = renderControl(
    <CustomHtmlEditor controller={controller} initialText={initialText} label="About me" />,
    { language },
  );
  // The controller is bound in an effect, so its editor is undefined until the component has
  // rendered with one.
  await waitFor(() => expect(controller.editor).toBeDefined());
  // Selecting dispatches an editor transaction that can update the toolbar's React state, hence
  // act.
  const selectAll = () => act(() => void controller.editor?.commands.selectAll());
  return { ...harness, controller, selectAll };
}

describe('CustomHtmlEditor', () => {
  it.each([
    [
      'en',
      'Formatting',
      ['Bold', 'Italic', 'Underline', 'Text alignment', 'Indent more', 'Indent less'],
    ],
    [
      'de',
      'Formatierung',
      [
        'Fett',
        'Kursiv',
        'Unterstrichen',
        'Textausrichtung',
        'Einzug vergrößern',
        'Einzug verkleinern',
      ],
    ],
  ] as const)('shows the toolbar buttons in order, named in %s', async (language, name, labels) => {
    await renderEditor('', language);
    const buttons = screen.getByRole('toolbar', { name }).querySelectorAll('button');
    expect(Array.from(buttons, (b) => b.getAttribute('aria-label'))).toEqual(labels);
    // The text is named by its caption; the hint is its placeholder.
    const text = screen.getByRole('textbox', { name: 'About me' });
    expect(text).toHaveAttribute('aria-placeholder', EDITOR_HINT);
  });

  it('toggles bold on the selection and reads the text back as HTML', async () => {
    const user = userEvent.setup();
    const { controller, selectAll } = await renderEditor('<p>Hello</p>');
    // Bold needs a selected range here: with a bare caret it would only apply to text typed next,
    // and the HTML would stay the same.
    selectAll();
    const bold = screen.getByRole('button', { name: 'Bold' });
    expect(bold).toHaveAttribute('aria-pressed', 'false');
    await user.click(bold);
    expect(await controller.getText()).toBe('<p><strong>Hello</strong></p>');
    // The HTML changes with the command itself, but the pressed state follows through a React
    // render, so it is waited for.
    await waitFor(() => expect(bold).toHaveAttribute('aria-pressed', 'true'));
    await user.click(bold);
    expect(await controller.getText()).toBe('<p>Hello</p>');
  });

  it('aligns and indents the paragraph', async () => {
    const user = userEvent.setup();
    const { controller, selectAll } = await renderEditor('<p>Hello</p>');
    selectAll();
    // One press moves from left, index 0, to (0 + 1) % 4 = 1, which is center.
    await user.click(screen.getByRole('button', { name: 'Text alignment' }));
    await user.click(screen.getByRole('button', { name: 'Indent more' }));
    await user.click(screen.getByRole('button', { name: 'Indent more' }));
    // The indent goes 0, 1, 2 and back to 1 over the three presses, and one step of 30 gives the
    // 30px margin below.
    await user.click(screen.getByRole('button', { name: 'Indent less' }));
    expect(await controller.getText()).toBe(
      '<p style="text-align: center; margin-left: 30px">Hello</p>',
    );
  });

  it('takes sanitised HTML in', async () => {
    const { controller } = await renderEditor(
      '<p onclick="alert(1)"><em>Hi</em></p><script>alert(1)</script><a href="javascript:x">l</a>',
    );
    // The handler, the script and the link's address are gone, but the link's text stays. It gets
    // a paragraph of its own because the editor's document holds blocks, not loose text.
    expect(await controller.getText()).toBe('<p><em>Hi</em></p><p>l</p>');
  });

  it('keeps no link whose address hides a dangerous scheme before an allowed one', async () => {
    const { controller } = await renderEditor(smuggledLinksHtml());
    const text = screen.getByRole('textbox', { name: 'About me' });
    // The texts must still be there; otherwise the checks for missing links would also pass on an
    // empty editor.
    for (const name of smuggledLinkTexts) expect(text).toHaveTextContent(name);
    expect(text.querySelectorAll('a[href]')).toHaveLength(0);
    // Reading sanitises once more, so the check on the DOM above is the one that covers what the
    // editor itself took in.
    expect(await controller.getText()).not.toMatch(/href/);
  });

  // An editor counts as blank when TipTap calls it empty or when its HTML is one of the listed
  // empty forms.
  it.each([[''], ['<p><br></p>'], ['<p></p>']])(
    'reads %j as the empty text and shows the hint',
    async (initial) => {
      const { controller } = await renderEditor(initial);
      expect(await controller.getText()).toBe('');
      expect(screen.getByText(EDITOR_HINT)).toBeInTheDocument();
    },
  );

  it('shows no hint over the text when its first editor is replaced, as after a late mount', async () => {
    // The first editor is destroyed before the view is mounted, and a new one takes its place.
    const original = globalThis.setTimeout;
    let fired = false;
    // Runs the first 1 ms timer on the spot, during the render, instead of after it. All other
    // timers, and later ones of 1 ms, go to the real function.
    const spy = vi.spyOn(globalThis, 'setTimeout').mockImplementation(((
      run: () => void,
      ms?: number,
    ) => {
      if (ms !== 1 || fired) return original(run, ms);
      fired = true;
      run();
      // Clearing a timer with the id 0 has no effect, so a later clearTimeout on it does no harm.
      return 0;
    }) as typeof setTimeout);
    const controller = new HtmlEditorController();
    renderControl(
      <CustomHtmlEditor controller={controller} initialText="<p>Hello</p>" label="About me" />,
    );
    spy.mockRestore();
    // Without this check the test would pass without replacing any editor if no 1 ms timer were
    // ever set.
    expect(fired).toBe(true);
    await waitFor(() => expect(controller.editor).toBeDefined());
    expect(screen.getByRole('textbox', { name: 'About me' })).toHaveTextContent('Hello');
    // A destroyed editor counts as blank, so a hint computed from the first editor would lie over
    // the new one's text.
    expect(screen.queryByText(EDITOR_HINT)).toBeNull();
  });

  it('reads an editor emptied by the user as the empty text', async () => {
    const { controller, selectAll } = await renderEditor('<p>Hello</p>');
    expect(screen.queryByText(EDITOR_HINT)).toBeNull();
    selectAll();
    // Deleting everything leaves an empty paragraph, not an empty string; the blank check turns it
    // into the empty text.
    act(() => void controller.editor?.commands.deleteSelection());
    expect(await controller.getText()).toBe('');
    await waitFor(() => expect(screen.getByText(EDITOR_HINT)).toBeInTheDocument());
  });

  it('reads nothing before an editor is shown, and nothing when the read fails', async () => {
    const controller = new HtmlEditorController();
    expect(await controller.getText()).toBe('');
    const { controller: shown } = await renderEditor('<p>Hello</p>');
    // The text is not empty, so the blank check itself goes on to call getHTML. It throws inside
    // the controller's try block, and the catch returns the empty text.
    vi.spyOn(shown.editor!, 'getHTML').mockImplementation(() => {
      throw new Error('gone');
    });
    expect(await shown.getText()).toBe('');
  });
});

describe('CustomHtmlEditor with a destroyed editor', () => {
  it('draws again without reading an editor destroyed under it, as a late mount does', async () => {
    const { controller, rerenderControl } = await renderEditor('<p>Ich bin da</p>');
    // Destroys the editor behind the component's back, so the next render still holds the dead
    // instance.
    act(() => controller.editor?.destroy());
    // A new controller changes the effect's dependencies, so the binding is redone as well, not
    // only the drawing.
    const again = new HtmlEditorController();
    expect(() =>
      rerenderControl(
        <CustomHtmlEditor controller={again} initialText="<p>Ich bin da</p>" label="Über mich" />,
      ),
    ).not.toThrow();
  });
});
