/*
 * Draws the book search form: four text fields and a pavilion picker over the one state object
 * that useBookSearchForm returns. Typing goes through the setters into that object and comes back
 * as each field's value. The page and the four fields share form.Submit, so the keyboard's search
 * key and the page's button run the same search.
 */
import { FontAwesome5 } from '../theme/fontAwesome';
import { FormField, PavilionPicker, SearchFormPage } from './formParts';
import { useBookSearchForm } from './useSearchForms';
import { MaterialCommunityIcons } from '../theme/icons';
import { Theme } from '../theme/theme';

/**
 * Spread into the four glyphs so that they keep one size and colour.
 */
const GLYPH = { size: 22, color: Theme.faint } as const;

export function BookSearchScreen() {
  const form = useBookSearchForm();
  return (
    <SearchFormPage onSubmit={form.Submit}>
      <FormField
        glyph={<MaterialCommunityIcons name="book-open-page-variant" {...GLYPH} />}
        placeholder="input.title"
        value={form.title}
        onSubmit={form.Submit}
        onChangeText={form.setTitle}
      />
      <FormField
        glyph={<FontAwesome5 name="feather-alt" {...GLYPH} />}
        placeholder="input.author"
        value={form.author}
        onSubmit={form.Submit}
        onChangeText={form.setAuthor}
      />
      <FormField
        glyph={<MaterialCommunityIcons name="presentation" {...GLYPH} />}
        placeholder="input.exhibitor"
        value={form.exhibitor}
        onSubmit={form.Submit}
        onChangeText={form.setExhibitor}
      />
      <FormField
        glyph={<FontAwesome5 name="th-large" {...GLYPH} />}
        placeholder="input.category"
        value={form.category}
        onSubmit={form.Submit}
        onChangeText={form.setCategory}
      />
      <PavilionPicker form={form} />
    </SearchFormPage>
  );
}
