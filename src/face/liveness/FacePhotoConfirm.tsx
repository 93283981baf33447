import { AssetImage } from "../../ui/assets/AssetImage";

/** The captured photo (an empty frame when none came) and the question whether to upload it as the new base photo. */
export function FacePhotoConfirm({ photo }: { photo: string | null }) {
  return (
    <div data-testid="face-photo-confirm" style={{ display: "flex", flexDirection: "column", alignItems: "center", background: "#FFFFFF" }}>
      <div style={{ width: 180, height: 320, borderRadius: 16, overflow: "hidden" }}>
        {photo ? <img data-testid="face-photo" src={`data:image/jpeg;base64,${photo}`} alt="" style={{ width: "100%", height: "100%", objectFit: "contain" }} /> : null}
      </div>
      <div style={{ height: 30 }} />
      <div style={{ display: "flex", alignItems: "center" }}>
        <AssetImage assetKey="packages/business_asset/assets/images/car_done.png" width={20} height={20} style={{ marginRight: 8 }} />
        <span style={{ fontSize: 18 }}>照片采集成功</span>
      </div>
      <span style={{ marginTop: 20, fontSize: 22, fontWeight: "bold" }}>请确认是否上传人脸信息</span>
    </div>
  );
}
