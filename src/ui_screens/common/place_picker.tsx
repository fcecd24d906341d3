// The country, state and city picker: three choosers, each with its own search sheet and the
// data set's own lists. Choosing a country clears the state and city; a state, the city.
import { chevronDown } from 'ionicons/icons';
import { placeLists } from '../../platform/place_picker';
import { PickerField } from './picker_field';
import { showSearchListSheet } from './search_list_sheet';

export interface Place {
  country: string;
  /** Empty when none is chosen. */
  state: string;
  city: string;
}

export function PlacePicker({ place, onChange }: { place: Place; onChange: (place: Place) => void }) {
  const choose = async (placeholder: string, names: () => Promise<readonly string[]>, apply: (name: string) => Place) => {
    const name = await showSearchListSheet({ names, placeholder });
    if (name !== undefined) onChange(apply(name));
  };
  return (
    <div className="place-picker">
      <PickerField
        label="Country"
        value={place.country}
        icon={chevronDown}
        onTap={() => void choose('Search Country', () => placeLists.countryNames(), (country) => ({ country, state: '', city: '' }))}
      />
      <PickerField
        label="State"
        value={place.state}
        icon={chevronDown}
        onTap={() => void choose('Search State', () => placeLists.stateNames(place.country), (state) => ({ ...place, state, city: '' }))}
      />
      <PickerField
        label="City"
        value={place.city}
        icon={chevronDown}
        onTap={() => void choose('Search City', () => placeLists.cityNames(place.country, place.state), (city) => ({ ...place, city }))}
      />
    </div>
  );
}
