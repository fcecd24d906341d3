// The device's position and the refusal of the permission to read it.
export interface Coordinates {
  latitude: number;
  longitude: number;
}

export class LocationPermissionDenied extends Error {
  constructor() {
    super('Permission denied');
    this.name = 'LocationPermissionDenied';
  }
}
