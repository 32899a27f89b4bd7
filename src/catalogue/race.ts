/** Category ids of a race's `type`; `All` is a filter value only. */
export type CategoryId = 'Road' | 'Trail' | 'Triathlon' | 'Ultra' | 'OffRoad';

/** A race: five texts, never changed after it is made. */
export interface Race {
  name: string;
  date: string;
  type: string;
  url: string;
  source: string;
}

export interface Coords {
  latitude: number;
  longitude: number;
}
