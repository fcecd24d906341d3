// The multipart form of the facility requests: text fields only, in the order the request gives.

/** The texts both facility forms send as typed or chosen. */
export interface StoreTexts {
  name: string;
  store_id: string;
  description: string;
  time_zone: string;
  country: string;
  state: string;
  city: string;
  area: string;
  pincode: string;
}

/** Every field is sent, an empty text as an empty field. */
export function storeForm<K extends string>(values: Record<K, string>, order: readonly K[]): FormData {
  const form = new FormData();
  for (const name of order) form.append(name, values[name]);
  return form;
}
