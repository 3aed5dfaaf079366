/*
 * Fetches the area tree once when the picker opens, turns the reply into nodes for the tree view,
 * and on a tap passes what areaChoiceOf makes of the node to the page's close function.
 */
import { useEffect, useState } from 'react';
import { TreeDataUtil, type TreeNode } from '../../utils/tree_data_util';
import { AppBarCustom } from '../../widgets/app_bar/custom_app_bar';
import { HttpUtils, isRecord } from '../../wire/http_utils';
import { areaChoiceOf } from '../common/area_choice';
import { useClosePage } from '../common/close_page';
import { TreeView } from './tree_view';
import './register.css';

/** The area picker ("/address"): closes with {"id", "address"} of the first childless area tapped. */
export function AddressPage() {
  const [nodes, setNodes] = useState<TreeNode[]>([]);
  const close = useClosePage();

  useEffect(() => {
    // Cleared on unmount so that a late reply doesn't set state on a closed page.
    let shown = true;
    void HttpUtils.getTreeData().then((list) => {
      // A reply that is no record leaves the tree empty.
      if (shown && isRecord(list)) setNodes(TreeDataUtil.loadNodes(list));
    });
    return () => {
      shown = false;
    };
  }, []);

  return (
    <div className="address-page">
      <AppBarCustom title="归属区域" height={50} />
      <div className="address-tree">
        <TreeView nodes={nodes} onTap={(node) => close(areaChoiceOf(nodes, node))} />
      </div>
    </div>
  );
}
