// One cinema of the chain, as the Vista feed gives it; also the row of the local table vista_cinema.

import { text } from '../../json_reader';
import { mutableWireRecord } from '../../wire_record';

export class VistaCinema extends mutableWireRecord('VistaCinema', {
  id: text.at('ID'),
  name: text.at('Name'),
  nameAlt: text.at('NameAlt'),
  descriptionAlt: text.at('DescriptionAlt'),
  latitude: text.at('Latitude'),
  longitude: text.at('Longitude'),
}) {}
