/** The error text of a field left empty or filled wrongly. */
export const FIELD_REQUIRED_TEXT = 'Талбарын утгыг гүйцэт, зөв оруулна уу';
