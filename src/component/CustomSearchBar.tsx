import { closeCircle, search } from 'ionicons/icons';
import type { ArgbColor } from '../constant/colors';
import { palette } from '../theme/palette';
import { CustomTextFormField } from './CustomTextFormField';
import { useControllerText, useTextController, type TextController } from './TextController';

export interface CustomSearchBarProps {
  label: string;
  /** Fill colour. */
  color: ArgbColor;
  /** Receives the whole text in lower case at every change, and the empty text after a clear. */
  onSearch: (query: string) => void;
  /** Without one, the bar keeps a controller of its own for its whole life. */
  controller?: TextController;
  /** Accessible name of the clear button. */
  clearLabel?: string;
}

/** The search input of the lists: no delay of its own; callers that want one add it. */
export function CustomSearchBar({ label, color, onSearch, controller, clearLabel }: CustomSearchBarProps) {
  const ownController = useTextController();
  const searchBarController = controller ?? ownController;
  const hasText = useControllerText(searchBarController) !== '';
  return (
    <div style={{ padding: 16 }}>
      <CustomTextFormField
        keyboardType="text"
        labelText={label}
        controller={searchBarController}
        fillColor={color}
        suffixIconColor={palette.grey}
        textCapitalization="sentences"
        suffixIcon={hasText ? closeCircle : search}
        suffixIconLabel={hasText ? clearLabel : undefined}
        onSuffixIconPressed={
          hasText
            ? () => {
                searchBarController.clear();
                onSearch('');
              }
            : undefined
        }
        onChanged={(value) => onSearch(value.toLowerCase())}
      />
    </div>
  );
}
