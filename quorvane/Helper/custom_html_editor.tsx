import { useEffect } from 'react';
import FormatAlignCenterIcon from '@mui/icons-material/FormatAlignCenter';
import FormatAlignJustifyIcon from '@mui/icons-material/FormatAlignJustify';
import FormatAlignLeftIcon from '@mui/icons-material/FormatAlignLeft';
import FormatAlignRightIcon from '@mui/icons-material/FormatAlignRight';
import FormatBoldIcon from '@mui/icons-material/FormatBold';
import FormatIndentDecreaseIcon from '@mui/icons-material/FormatIndentDecrease';
import FormatIndentIncreaseIcon from '@mui/icons-material/FormatIndentIncrease';
import FormatItalicIcon from '@mui/icons-material/FormatItalic';
import FormatUnderlinedIcon from '@mui/icons-material/FormatUnderlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { grey } from '@mui/material/colors';
import { EditorContent, Extension, useEditor, useEditorState, type Editor } from '@tiptap/react';
import StarterKit from '@tiptap/starter-kit';
import { appTheme, MIN_TOUCH_TARGET } from '../constants/app_theme.ts';
import { useL10n } from '../routing/l10n.tsx';
import { byLanguage, type AppLocalizations } from '../src/app_localizations.ts';
import type { IconData } from './custom_icon.tsx';
import { sanitizeHtml } from './html_sanitizer.ts';

/** The hint of the empty editor, the same in both languages. */
export const EDITOR_HINT = 'Start typing something amazing';

const blockTypes = ['paragraph', 'heading'];
const alignments = ['left', 'center', 'right', 'justify'] as const;
type Alignment = (typeof alignments)[number];
const indentStep = 30;
const maxIndent = 8;

function isAlignment(value: unknown): value is Alignment {
  return alignments.some((a) => a === value);
}

function indentOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

// Alignment and indentation of paragraphs and headings, kept in the HTML as inline styles.
const BlockFormatting = Extension.create({
  name: 'blockFormatting',
  addGlobalAttributes() {
    return [
      {
        types: blockTypes,
        attributes: {
          textAlign: {
            default: null,
            parseHTML: (element) => {
              const align = element.style.textAlign;
              return isAlignment(align) && align !== 'left' ? align : null;
            },
            renderHTML: (attributes) =>
              isAlignment(attributes['textAlign'])
                ? { style: `text-align: ${attributes['textAlign']}` }
                : {},
          },
          indent: {
            default: 0,
            parseHTML: (element) => {
              const margin = /^(\d+)px$/.exec(element.style.marginLeft)?.[1];
              const steps = Math.round(Number(margin ?? 0) / indentStep);
              return Math.min(maxIndent, indentOf(steps));
            },
            renderHTML: (attributes) => {
              const indent = indentOf(attributes['indent']);
              return indent > 0 ? { style: `margin-left: ${String(indent * indentStep)}px` } : {};
            },
          },
        },
      },
    ];
  },
});

function updateBlocks(
  editor: Editor,
  change: (attributes: Readonly<Record<string, unknown>>) => Record<string, unknown>,
): void {
  editor
    .chain()
    .focus()
    .command(({ tr, state }) => {
      const { from, to } = state.selection;
      state.doc.nodesBetween(from, to, (node, pos) => {
        if (!blockTypes.includes(node.type.name)) return true;
        tr.setNodeMarkup(pos, undefined, { ...node.attrs, ...change(node.attrs) });
        return false;
      });
      return true;
    })
    .run();
}

function currentAlignment(editor: Editor): Alignment {
  const align: unknown =
    editor.getAttributes('paragraph')['textAlign'] ?? editor.getAttributes('heading')['textAlign'];
  return isAlignment(align) ? align : 'left';
}

const alignmentIcons: Readonly<Record<Alignment, IconData>> = {
  left: FormatAlignLeftIcon,
  center: FormatAlignCenterIcon,
  right: FormatAlignRightIcon,
  justify: FormatAlignJustifyIcon,
};

// An empty editor, as TipTap writes it and as the web editors before it did.
const emptyContents: ReadonlySet<string> = new Set(['', '<p></p>', '<p><br></p>']);

function isBlank(editor: Editor): boolean {
  // The editor of a first render that was not mounted in time is destroyed and made anew.
  if (editor.isDestroyed) return true;
  return editor.isEmpty || emptyContents.has(editor.getHTML());
}

/** Made once by the owning screen; the editor binds itself to it when it is shown. */
export class HtmlEditorController {
  #editor: Editor | undefined;

  get editor(): Editor | undefined {
    return this.#editor;
  }

  /** Binds the shown editor; the returned function unbinds it. */
  attach(editor: Editor): () => void {
    this.#editor = editor;
    return () => {
      if (this.#editor === editor) this.#editor = undefined;
    };
  }

  /** The content as HTML; the empty text for an empty editor or a failed read. */
  getText(): Promise<string> {
    try {
      const editor = this.#editor;
      if (editor === undefined || isBlank(editor)) return Promise.resolve('');
      return Promise.resolve(sanitizeHtml(editor.getHTML()));
    } catch {
      return Promise.resolve('');
    }
  }
}

interface ToolbarButtonProps {
  readonly label: string;
  readonly icon: IconData;
  readonly active: boolean;
  readonly onPress: () => void;
}

const TOOLBAR_ICON_SIZE = 30;

function ToolbarButton({ label, icon: Icon, active, onPress }: ToolbarButtonProps) {
  return (
    <IconButton
      aria-label={label}
      aria-pressed={active}
      // Side by side, each exactly as wide as its touch target.
      sx={{ padding: `${String((MIN_TOUCH_TARGET - TOOLBAR_ICON_SIZE) / 2)}px` }}
      // Keeps the editor's selection, which a focus change would lose.
      onMouseDown={(event) => event.preventDefault()}
      onClick={onPress}
    >
      <Icon
        sx={{
          fontSize: TOOLBAR_ICON_SIZE,
          color: active ? appTheme.primaryColor : appTheme.blackColor,
        }}
      />
    </IconButton>
  );
}

function toolbarLabels(l10n: AppLocalizations) {
  return byLanguage(
    l10n,
    {
      toolbar: 'Formatting',
      bold: 'Bold',
      italic: 'Italic',
      underline: 'Underline',
      alignment: 'Text alignment',
      indentMore: 'Indent more',
      indentLess: 'Indent less',
    },
    {
      toolbar: 'Formatierung',
      bold: 'Fett',
      italic: 'Kursiv',
      underline: 'Unterstrichen',
      alignment: 'Textausrichtung',
      indentMore: 'Einzug vergrößern',
      indentLess: 'Einzug verkleinern',
    },
  );
}

// The selectors read the editor shown now, not the one of the last transaction: the editor of a
// first render may be replaced by a new one without any transaction telling.
function EditorToolbar({ editor }: { readonly editor: Editor }) {
  const labels = toolbarLabels(useL10n());
  const state = useEditorState({
    editor,
    selector: () => ({
      bold: editor.isActive('bold'),
      italic: editor.isActive('italic'),
      underline: editor.isActive('underline'),
      alignment: currentAlignment(editor),
      indent: Math.max(
        indentOf(editor.getAttributes('paragraph')['indent']),
        indentOf(editor.getAttributes('heading')['indent']),
      ),
    }),
  });
  const nextAlignment = alignments[(alignments.indexOf(state.alignment) + 1) % alignments.length];
  return (
    <Box
      role="toolbar"
      aria-label={labels.toolbar}
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'flex-start',
        backgroundColor: grey[100],
      }}
    >
      <ToolbarButton
        label={labels.bold}
        icon={FormatBoldIcon}
        active={state.bold}
        onPress={() => editor.chain().focus().toggleBold().run()}
      />
      <ToolbarButton
        label={labels.italic}
        icon={FormatItalicIcon}
        active={state.italic}
        onPress={() => editor.chain().focus().toggleItalic().run()}
      />
      <ToolbarButton
        label={labels.underline}
        icon={FormatUnderlinedIcon}
        active={state.underline}
        onPress={() => editor.chain().focus().toggleUnderline().run()}
      />
      <ToolbarButton
        label={labels.alignment}
        icon={alignmentIcons[state.alignment]}
        active={state.alignment !== 'left'}
        onPress={() =>
          updateBlocks(editor, () => ({
            textAlign: nextAlignment === 'left' ? null : nextAlignment,
          }))
        }
      />
      <ToolbarButton
        label={labels.indentMore}
        icon={FormatIndentIncreaseIcon}
        active={state.indent > 0}
        onPress={() =>
          updateBlocks(editor, (attributes) => ({
            indent: Math.min(maxIndent, indentOf(attributes['indent']) + 1),
          }))
        }
      />
      <ToolbarButton
        label={labels.indentLess}
        icon={FormatIndentDecreaseIcon}
        active={false}
        onPress={() =>
          updateBlocks(editor, (attributes) => ({
            indent: Math.max(0, indentOf(attributes['indent']) - 1),
          }))
        }
      />
    </Box>
  );
}

const contentStyle = {
  color: 'rgba(0, 0, 0, 0.87)',
  fontSize: 20,
  fontWeight: 400,
  fontStyle: 'normal',
} as const;

export interface CustomHtmlEditorProps {
  readonly controller: HtmlEditorController;
  /** The text's name for screen readers, such as the heading above it. */
  readonly label: string;
  /** HTML; taken when the editor is first shown, later values do not reset what was typed. */
  readonly initialText: string;
}

/** The about-me editor: a formatting toolbar over the text, on a light grey panel. */
export function CustomHtmlEditor({ controller, initialText, label }: CustomHtmlEditorProps) {
  const editor = useEditor({
    extensions: [StarterKit.configure({ link: { openOnClick: false } }), BlockFormatting],
    content: sanitizeHtml(initialText),
    autofocus: false,
    editable: true,
    editorProps: {
      attributes: {
        'aria-label': label,
        'aria-placeholder': EDITOR_HINT,
        'aria-multiline': 'true',
      },
    },
  });
  // Of the editor shown now (see the toolbar).
  const isEmpty = useEditorState({ editor, selector: () => editor === null || isBlank(editor) });

  useEffect(() => (editor === null ? undefined : controller.attach(editor)), [editor, controller]);

  if (editor === null) return null;
  return (
    <Box sx={{ backgroundColor: appTheme.lightGreyColor }}>
      <EditorToolbar editor={editor} />
      <Box
        sx={{
          position: 'relative',
          backgroundColor: appTheme.whiteColor,
          ...contentStyle,
          '& .ProseMirror': { minHeight: 400, outline: 'none', padding: 1, textAlign: 'start' },
          // The focus shows as on the text fields: a green line under the text.
          '& .ProseMirror:focus': { boxShadow: `inset 0 -2px 0 ${appTheme.primaryColor}` },
          '& .ProseMirror p': { margin: 0 },
        }}
      >
        {isEmpty ? (
          <Box
            aria-hidden
            sx={{
              ...contentStyle,
              position: 'absolute',
              top: 0,
              left: 0,
              padding: 1,
              textAlign: 'start',
              pointerEvents: 'none',
            }}
          >
            {EDITOR_HINT}
          </Box>
        ) : null}
        <EditorContent editor={editor} />
      </Box>
    </Box>
  );
}
