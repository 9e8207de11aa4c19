import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { useXmlEngine } from './readXmlRecords';

const parser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: false,
  attributeNamePrefix: '',
  parseTagValue: false,
  parseAttributeValue: false,
  ignoreDeclaration: true,
  ignorePiTags: true,
});

// Importing this module makes the XML reader work; the later parts import it themselves.
useXmlEngine({
  validate: (text) => XMLValidator.validate(text),
  parse: (text) => parser.parse(text) as Record<string, unknown>[],
});
