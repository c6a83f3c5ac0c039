// What a package ticket holds; kept, not used by the app.

import { anyJson, listOf } from '../../json_reader';
import { mutableWireRecord } from '../../wire_record';

export class PackageContent extends mutableWireRecord('PackageContent', {
  concessions: listOf(anyJson).at('Concessions'),
  tickets: listOf(anyJson).at('Tickets'),
}) {}
