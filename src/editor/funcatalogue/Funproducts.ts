/*
 * Parses the gift catalogue's XML into groups with their products and finds a group by id.
 */
import { childNamed } from '../../platform/ui/model';
import { catalogueDate } from '../templates/catalogueDate';
import { catalogueRoot, childList, childText } from '../../core/catalogue/catalogueNodes';
import { Funproduct } from './Funproduct';
import { Group } from './FunproductGroup';
import { isPlainName } from '../../core/file/kxPgFile';

/** The fun-product catalogue; only read, never written back. Group ids name picture folders. */
export class Funproducts {
  static readonly Group = Group;

  version = '1.0';
  date = catalogueDate();
  default_group = '';
  groups: Group[] = [];

  /** Replaces this catalogue's content with the text's; malformed XML or another root throws. */
  loadFunproductXml(text: string): void {
    const root = catalogueRoot(text, 'funproduct_info');
    const groups: Group[] = [];
    for (const node of childList(childNamed(root, 'funproduct_groups'), 'funproduct_group')) {
      const list = childNamed(node, 'funproducts');
      // A group without a `funproducts` element is left out entirely.
      if (!list) continue;
      const source = Group.sourceOf(node);
      // The id is used as a folder name, so a group whose id is not a plain name is dropped with
      // its products.
      if (!isPlainName(source.groupId)) continue;
      const group = new Group(source);
      group.funproducts = childList(list, 'funproduct').map(
        (entry) => new Funproduct(Funproduct.sourceOf(entry)),
      );
      groups.push(group);
    }
    // The fields are assigned only after the groups are built, so a text that throws before this
    // point leaves the previous catalogue in place.
    this.version = childText(root, 'version');
    this.date = childText(root, 'date');
    this.default_group = childText(root, 'default_group');
    this.groups = groups;
  }

  /**
   * The first group with the id wins; an unknown id gives false.
   */
  getGroup(groupId: string): Group | false {
    return this.groups.find((group) => group.groupId === groupId) ?? false;
  }
}
